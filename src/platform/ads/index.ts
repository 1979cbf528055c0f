export { createAdSdk } from './ads';
export type {
  AdError,
  AdInfo,
  AdSdk,
  AdSdkConfiguration,
  BannerListener,
  BannerViewProps,
  InterstitialListener,
} from './types';
