import type { BannerPlacement, InterstitialPlacement } from '../base/config/types';
import { AdProviderNames } from '../telemetry';

/** Provider names activities list in `bannerProviders` / `interstitialProviders`. */
export const BANNER_PROVIDER = AdProviderNames.banner;
export const INTERSTITIAL_PROVIDER = AdProviderNames.interstitial;

/** Every placement of this template is an AppLovin one, so its kind names its provider. */
export function providerName(placement: BannerPlacement | InterstitialPlacement): string {
  return placement.kind === 'banner' ? BANNER_PROVIDER : INTERSTITIAL_PROVIDER;
}
