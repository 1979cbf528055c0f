import type { ActivityConfig, InterstitialPlacement } from '../app/config/types';
import { errorText, log, LogLines } from '../app/log';
import type { ActivityListener } from '../app/navigation';
import type { AdError, AdInfo, AdSdk, InterstitialListener } from '../platform/ads';
import { AnalyticsEvents, logEvent, TelemetryService } from '../telemetry';
import { INTERSTITIAL_PROVIDER, providerName } from './providers';

/** The part of the telemetry service that decides and hears about interstitials. */
export interface InterstitialTelemetry {
  readonly enabled: boolean;
  reportInterstitialImpression(): Promise<void>;
}

export interface InterstitialManagerDeps {
  readonly sdk: AdSdk;
  /** The telemetry service, created after this manager; absent means ads are allowed. */
  readonly telemetry?: () => InterstitialTelemetry | undefined;
  readonly logEvent?: (name: string, params: Record<string, string>) => void;
  readonly now?: () => number;
}

const MAX_BACKOFF_EXPONENT = 6;

/** Run-time state of one configured placement; the configuration record stays immutable. */
class PlacementState {
  ready = false;
  loading = false;
  retryAttempt = 0;

  constructor(readonly placement: InterstitialPlacement) {}
}

/**
 * Shows an interstitial between two activities when the target lists an interstitial provider,
 * an ad is ready and the minimum interval has passed; the move waits until the ad is closed.
 */
export class InterstitialManager implements ActivityListener {
  private static shared: InterstitialManager | undefined;

  private readonly placements: PlacementState[] = [];
  private minimumIntervalMs = 0;
  private heldAction: (() => void) | undefined;
  private lastShownTime = 0;
  private lastShown: PlacementState | undefined;
  private readonly telemetry: () => InterstitialTelemetry | undefined;
  private readonly logAnalytics: (name: string, params: Record<string, string>) => void;
  private readonly now: () => number;

  constructor(private readonly deps: InterstitialManagerDeps) {
    this.telemetry = deps.telemetry ?? (() => TelemetryService.instance);
    this.logAnalytics = deps.logEvent ?? logEvent;
    this.now = deps.now ?? Date.now;
  }

  /** The process-wide manager, once the ads start has created it. */
  static get instance(): InterstitialManager | undefined {
    return InterstitialManager.shared;
  }

  /** Creates the process-wide manager (the ads start does, once per process). */
  static create(deps: InterstitialManagerDeps): InterstitialManager {
    InterstitialManager.shared = new InterstitialManager(deps);
    return InterstitialManager.shared;
  }

  get minimumInterval(): number {
    return this.minimumIntervalMs;
  }

  /** The configured interval at start, then each remote "interstitialDelay". */
  setMinimumInterval(ms: number): void {
    this.minimumIntervalMs = ms;
  }

  addPlacement(placement: InterstitialPlacement): void {
    this.placements.push(new PlacementState(placement));
  }

  /** Starts the first load of every placement. */
  startLoading(): void {
    for (const state of this.placements) this.load(state);
  }

  async mayTakeOver(target: ActivityConfig, action: () => void): Promise<boolean> {
    if (this.placements.length === 0 || target.interstitialProviders.length === 0) return false;
    const kept = this.placements.filter((s) =>
      target.interstitialProviders.includes(providerName(s.placement)),
    );
    if (kept.length === 0) return false;
    const now = this.now();
    this.heldAction = undefined;
    if (this.lastShownTime !== 0 && now - this.lastShownTime < this.minimumIntervalMs) {
      return false;
    }
    let fallback: PlacementState | undefined;
    for (const state of kept) {
      if (!state.loading && !state.ready) this.load(state);
      if (!state.ready) continue;
      if (!(this.telemetry()?.enabled ?? true)) continue;
      if (state !== this.lastShown) {
        this.lastShown = state;
        this.holdAndShow(state, action, now);
        return true;
      }
      fallback ??= state;
    }
    if (fallback === undefined) return false;
    this.holdAndShow(fallback, action, now);
    return true;
  }

  onNavigated(_target: ActivityConfig): void {}

  private holdAndShow(state: PlacementState, action: () => void, now: number): void {
    this.heldAction = action;
    this.lastShownTime = now;
    void this.show(state);
  }

  private load(state: PlacementState): void {
    state.loading = true;
    state.ready = false;
    this.deps.sdk.setInterstitialListener(this.listenerFor(state));
    this.deps.sdk.loadInterstitial(state.placement.adUnitId);
  }

  private async show(state: PlacementState): Promise<void> {
    if (!state.ready) return;
    let answer: boolean | undefined;
    try {
      answer = await this.deps.sdk.isInterstitialReady(state.placement.adUnitId);
    } catch (error) {
      log.console(errorText(error));
    }
    if (answer === undefined) {
      // No ad can follow a question left unanswered: the user's tap must still go through.
      this.releaseHeldAction();
      return;
    }
    state.ready = false;
    this.deps.sdk.showInterstitial(state.placement.adUnitId);
  }

  /** Runs the held move, if any, exactly once. */
  private releaseHeldAction(): void {
    const action = this.heldAction;
    this.heldAction = undefined;
    action?.();
  }

  private listenerFor(state: PlacementState): InterstitialListener {
    return {
      loaded: (ad: AdInfo) => {
        state.ready = true;
        state.loading = false;
        log.console(LogLines.interstitialLoaded + ad.networkName);
        state.retryAttempt = 0;
      },
      loadFailed: (adUnitId: string, error: AdError) => {
        state.ready = false;
        state.loading = false;
        state.retryAttempt += 1;
        const delay = 2 ** Math.min(state.retryAttempt, MAX_BACKOFF_EXPONENT);
        log.console(`${LogLines.interstitialLoadFailed}${error.code} - retrying in ${delay}s`);
        setTimeout(() => this.deps.sdk.loadInterstitial(adUnitId), delay * 1000);
      },
      clicked: () => {},
      displayed: () => {
        this.logAnalytics(AnalyticsEvents.interstitialImpression, { name: INTERSTITIAL_PROVIDER });
        void this.telemetry()
          ?.reportInterstitialImpression()
          .catch((error: unknown) => log.console(errorText(error)));
      },
      // An ad that cannot be shown must not keep the user where they are.
      displayFailed: () => this.releaseHeldAction(),
      hidden: () => this.releaseHeldAction(),
    };
  }
}
