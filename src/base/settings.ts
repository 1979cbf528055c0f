import Constants from 'expo-constants';

/**
 * Build settings: keys and addresses a builder injects (app.config.ts passes the ones set in the
 * environment through `extra`). Each constant falls back to this build's own value. This is the
 * only module that reads `expo-constants`; everything here ships readable in the bundle.
 */
type Extra = Partial<Record<string, string>>;

function readExtra(): Extra {
  const extra = Constants.expoConfig?.extra;
  return extra && typeof extra === 'object' ? (extra as Extra) : {};
}

const extra = readExtra();

function setting(key: string, fallback: string): string {
  const value = extra[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** Origin of the maker's telemetry and remote-settings service. */
export const TELEMETRY_BASE_URL = setting('telemetryBaseUrl', 'https://ping.kestrinapps.net');
/** This app's identifier at the telemetry service, sent in clear as "a". */
export const TELEMETRY_PROJECT_UUID = setting(
  'telemetryProjectUuid',
  '3f6c2a9e-8b41-4d7a-9c0e-5b2f1e7d4a63',
);
/** Key that signs event reports. Never log it and never send it. */
export const TELEMETRY_APP_KEY = setting('telemetryAppKey', 'a7c3e91f');
/** Error-reporting DSN. */
export const ERROR_REPORTING_DSN = setting(
  'errorReportingDsn',
  'https://4f1e9c2b7a6d4e3f8b0c1d2e3f4a5b6c@o482913.ingest.sentry.io/6128451',
);
/** Mobile analytics API keys; the SDK starts only when both are non-empty. */
export const ANALYTICS_ANDROID_KEY = setting('analyticsAndroidKey', 'Q7K2M9X4T1B8V6N3C5ZP');
export const ANALYTICS_IOS_KEY = setting('analyticsIosKey', 'H4R8W2J6D9F1L3S7G5YK');
/** Ad-mediation SDK key shared by every placement. */
export const APPLOVIN_SDK_KEY = setting(
  'applovinSdkKey',
  'kX3m9Qv_T2pL8wZr4Nc7Hy1Bd6Fj0Gs5Ue-Ao9Ki3Mt7Rx2Wq8Yl4Vn1Cb6Dh0Ep5Sg3Tf9Uj7Ik2Ol8Pm4Qn6',
);
/** Ad unit ids, 16 lower-case hex digits each. */
export const INTERSTITIAL_AD_UNIT_ID = setting('interstitialAdUnitId', '3b9f04c27d1e8a56');
export const BANNER_AD_UNIT_ID = setting('bannerAdUnitId', 'c81e5d7a42f09b36');
/** Well-known public host the gallery resolves to tell that the network is back. */
export const CONNECTIVITY_PROBE_HOST = setting('connectivityProbeHost', 'example.com');
/**
 * Behaviour of the browser preview's simulated ad SDK, as a query string such as
 * "fill=fail&latency=200" (a `testAds` URL query parameter of the page overrides it).
 */
export const TEST_ADS = setting('testAds', '');
/**
 * Behaviour of the browser preview's simulated photo library, as a query string such as
 * "access=refused" or "save=fail" (a `testPhotoLibrary` URL query parameter of the page overrides it).
 */
export const TEST_PHOTO_LIBRARY = setting('testPhotoLibrary', '');
/**
 * The browser page's query as the app loaded, for the simulated services' test settings: later
 * navigation rewrites the address without it. Undefined on phones.
 */
export const START_PAGE_QUERY: string | undefined =
  typeof window === 'undefined' ? undefined : window.location?.search;
