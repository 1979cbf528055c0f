import type { ExpoConfig } from 'expo/config';

/**
 * Build settings a builder injects at build time. Each is read from the environment here and
 * only when set; the defaults of this build live in src/base/settings.ts, the one module that
 * reads them at run time. Everything in `extra` ships readable inside the bundle.
 */
const SETTING_ENV: Record<string, string> = {
  telemetryBaseUrl: 'MORVELLA_TELEMETRY_BASE_URL',
  telemetryProjectUuid: 'MORVELLA_TELEMETRY_PROJECT_UUID',
  telemetryAppKey: 'MORVELLA_TELEMETRY_APP_KEY',
  errorReportingDsn: 'MORVELLA_ERROR_REPORTING_DSN',
  analyticsAndroidKey: 'MORVELLA_ANALYTICS_ANDROID_KEY',
  analyticsIosKey: 'MORVELLA_ANALYTICS_IOS_KEY',
  applovinSdkKey: 'MORVELLA_APPLOVIN_SDK_KEY',
  interstitialAdUnitId: 'MORVELLA_INTERSTITIAL_AD_UNIT_ID',
  bannerAdUnitId: 'MORVELLA_BANNER_AD_UNIT_ID',
  connectivityProbeHost: 'MORVELLA_CONNECTIVITY_PROBE_HOST',
  testAds: 'MORVELLA_TEST_ADS',
};

function injectedSettings(): Record<string, string> {
  const extra: Record<string, string> = {};
  for (const [key, envName] of Object.entries(SETTING_ENV)) {
    const value = process.env[envName];
    if (value !== undefined && value !== '') extra[key] = value;
  }
  return extra;
}

const config: ExpoConfig = {
  name: 'Morvella',
  slug: 'morvella',
  version: '3',
  orientation: 'default',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.kestrin.dev482913.app305718',
    versionCode: 1003,
  },
  ios: {
    bundleIdentifier: 'com.kestrin.dev482913.app305718',
    buildNumber: '1003',
    supportsTablet: false,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: ['expo-font', 'expo-asset', 'expo-screen-orientation'],
  extra: injectedSettings(),
};

export default config;
