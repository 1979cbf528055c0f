export { BannerManager } from './BannerManager';
export type { BannerManagerDeps } from './BannerManager';
export { InterstitialManager } from './InterstitialManager';
export type { InterstitialManagerDeps, InterstitialTelemetry } from './InterstitialManager';
export { BANNER_PROVIDER, INTERSTITIAL_PROVIDER } from './providers';
export { AD_SDK_INITIALIZE_TIMEOUT_MS, startAdsAndTelemetry } from './startAdsAndTelemetry';
export type { StartAdsDeps } from './startAdsAndTelemetry';
