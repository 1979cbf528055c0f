import type { ActivityConfig, InterstitialPlacement } from '../base/config/types';
import { errorText, log, LogLines } from '../base/log';
import type { ActivityListener } from '../base/navigation';
import type { AdError, AdInfo, AdSdk, InterstitialListener } from '../platform/ads';
import { AnalyticsEvents, type EventLogger, type RemoteSettings } from '../telemetry';
import { INTERSTITIAL_PROVIDER, providerName } from './providers';

/** The part of the telemetry service that decides and hears about interstitials. */
export interface InterstitialTelemetry {
  readonly remoteSettings: RemoteSettings;
  reportInterstitialImpression(): Promise<void>;
}

export interface InterstitialManagerDeps {
  readonly sdk: AdSdk;
  /** The telemetry service, whose remote settings are read at each decision. */
  readonly telemetry: InterstitialTelemetry;
  readonly logEvent: EventLogger;
  readonly now?: () => number;
}

const MAX_BACKOFF_EXPONENT = 6;

/** Run-time state of one configured placement; the configuration record stays immutable. */
class PlacementState {
  ready = false;
  loading = false;
  retryAttempt = 0;
  retryTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly placement: InterstitialPlacement) {}
}

/**
 * Shows an interstitial between two activities when the target lists an interstitial provider,
 * an ad is ready and the minimum interval has passed; the move waits until the ad is closed.
 */
export class InterstitialManager implements ActivityListener {
  private readonly placements: PlacementState[] = [];
  private defaultIntervalMs = 0;
  private listening = false;
  private heldAction: (() => void) | undefined;
  private lastShownTime = 0;
  private lastShown: PlacementState | undefined;
  private readonly now: () => number;

  constructor(private readonly deps: InterstitialManagerDeps) {
    this.now = deps.now ?? Date.now;
  }

  /** The interval in force: the remote "interstitialDelay" once one came, else the configured one. */
  get minimumInterval(): number {
    return this.deps.telemetry.remoteSettings.interstitialDelayMs ?? this.defaultIntervalMs;
  }

  /** The configured interval, in force until the telemetry service sends one. */
  setDefaultInterval(ms: number): void {
    this.defaultIntervalMs = ms;
  }

  addPlacement(placement: InterstitialPlacement): void {
    this.placements.push(new PlacementState(placement));
  }

  /** Registers the SDK's one listener and starts the first load of every placement. */
  startLoading(): void {
    if (!this.listening) {
      this.listening = true;
      this.deps.sdk.setInterstitialListener(this.listener());
    }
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
    // One read of the remote settings for the whole decision.
    const remote = this.deps.telemetry.remoteSettings;
    const interval = remote.interstitialDelayMs ?? this.defaultIntervalMs;
    if (this.lastShownTime !== 0 && now - this.lastShownTime < interval) {
      return false;
    }
    let fallback: PlacementState | undefined;
    for (const state of kept) {
      if (!state.loading && !state.ready) this.load(state);
      if (!state.ready) continue;
      if (!remote.enabled) continue;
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

  /** Starts a load now; a retry still waiting out its back-off is replaced by this one. */
  private load(state: PlacementState): void {
    clearTimeout(state.retryTimer);
    state.retryTimer = undefined;
    state.loading = true;
    state.ready = false;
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

  /** The placements of one ad unit; the SDK names the unit in every notification. */
  private statesOf(adUnitId: string): PlacementState[] {
    return this.placements.filter((state) => state.placement.adUnitId === adUnitId);
  }

  private loaded(state: PlacementState, ad: AdInfo): void {
    state.ready = true;
    state.loading = false;
    log.console(LogLines.interstitialLoaded + ad.networkName);
    state.retryAttempt = 0;
  }

  private loadFailed(state: PlacementState, error: AdError): void {
    state.ready = false;
    state.loading = false;
    state.retryAttempt += 1;
    const delay = 2 ** Math.min(state.retryAttempt, MAX_BACKOFF_EXPONENT);
    log.console(`${LogLines.interstitialLoadFailed}${error.code} - retrying in ${delay}s`);
    clearTimeout(state.retryTimer);
    state.retryTimer = setTimeout(() => {
      state.retryTimer = undefined;
      this.load(state);
    }, delay * 1000);
  }

  /** The SDK keeps one interstitial listener for every ad unit, so it is set once and routes. */
  private listener(): InterstitialListener {
    return {
      loaded: (ad: AdInfo) => {
        for (const state of this.statesOf(ad.adUnitId)) this.loaded(state, ad);
      },
      loadFailed: (adUnitId: string, error: AdError) => {
        for (const state of this.statesOf(adUnitId)) this.loadFailed(state, error);
      },
      clicked: () => {},
      displayed: (ad: AdInfo) => {
        if (this.statesOf(ad.adUnitId).length === 0) return;
        this.deps.logEvent(AnalyticsEvents.interstitialImpression, { name: INTERSTITIAL_PROVIDER });
        this.deps.telemetry
          .reportInterstitialImpression()
          .catch((error: unknown) => log.console(errorText(error)));
      },
      // An ad that cannot be shown must not keep the user where they are.
      displayFailed: () => this.releaseHeldAction(),
      hidden: () => this.releaseHeldAction(),
    };
  }
}
