import type { ActivityConfig, BannerPlacement } from '../base/config/types';
import type { ActivityListener } from '../base/navigation';
import type { AdSdk } from '../platform/ads';
import type { EventLogger } from '../telemetry';
import { providerName } from './providers';

export interface BannerManagerDeps {
  readonly logEvent: EventLogger;
  /** Uniform in [0, 1); each choice draws afresh. */
  readonly random?: () => number;
}

/** Shuffles a copy uniformly (Fisher–Yates). */
function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/**
 * Holds the banner placements the ads start hands over, and picks one for each banner slot.
 * It listens to navigation only to be told; it never takes a move over.
 */
export class BannerManager implements ActivityListener {
  private readonly held: BannerPlacement[] = [];
  private linkedSdk: AdSdk | undefined;
  readonly logEvent: EventLogger;
  private readonly random: () => number;

  constructor(deps: BannerManagerDeps) {
    this.logEvent = deps.logEvent;
    this.random = deps.random ?? Math.random;
  }

  get placements(): readonly BannerPlacement[] {
    return this.held;
  }

  /** The SDK whose banner views the slots show; none until the ads start links it. */
  get sdk(): AdSdk | undefined {
    return this.linkedSdk;
  }

  addPlacement(placement: BannerPlacement): void {
    this.held.push(placement);
  }

  link(sdk: AdSdk): void {
    this.linkedSdk = sdk;
  }

  /** A random placement among those the activity lists, or undefined when it gets no banner. */
  placementFor(activity: ActivityConfig): BannerPlacement | undefined {
    if (this.held.length === 0 || !activity.showBanner) return undefined;
    const kept = this.held.filter((p) => activity.bannerProviders.includes(providerName(p)));
    if (kept.length === 0) return undefined;
    return shuffled(kept, this.random)[0];
  }

  async mayTakeOver(_target: ActivityConfig, _action: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_target: ActivityConfig): void {}
}
