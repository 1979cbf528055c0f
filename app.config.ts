import { withAndroidManifest, withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';
import type { ExpoConfig } from 'expo/config';

/**
 * Build settings a builder injects at build time. Each is read from the environment here and
 * only when set; the defaults of this build live in src/base/settings.ts, the one module that
 * reads them at run time. Everything in `extra` ships readable inside the bundle.
 */
const SETTING_ENV: Record<string, string> = {
  telemetryBaseUrl: 'TEMPLATE_TELEMETRY_BASE_URL',
  telemetryProjectUuid: 'TEMPLATE_TELEMETRY_PROJECT_UUID',
  telemetryAppKey: 'TEMPLATE_TELEMETRY_APP_KEY',
  errorReportingDsn: 'TEMPLATE_ERROR_REPORTING_DSN',
  analyticsAndroidKey: 'TEMPLATE_ANALYTICS_ANDROID_KEY',
  analyticsIosKey: 'TEMPLATE_ANALYTICS_IOS_KEY',
  applovinSdkKey: 'TEMPLATE_APPLOVIN_SDK_KEY',
  interstitialAdUnitId: 'TEMPLATE_INTERSTITIAL_AD_UNIT_ID',
  bannerAdUnitId: 'TEMPLATE_BANNER_AD_UNIT_ID',
  connectivityProbeHost: 'TEMPLATE_CONNECTIVITY_PROBE_HOST',
  testAds: 'TEMPLATE_TEST_ADS',
  testPhotoLibrary: 'TEMPLATE_TEST_PHOTO_LIBRARY',
};

function injectedSettings(): Record<string, string> {
  const extra: Record<string, string> = {};
  for (const [key, envName] of Object.entries(SETTING_ENV)) {
    const value = process.env[envName];
    if (value !== undefined && value !== '') extra[key] = value;
  }
  return extra;
}

/** A build-only setting (native project files, not the bundle); undefined when unset or empty. */
function buildSetting(name: string): string | undefined {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
}

/** AppLovin's own SKAdNetwork identifier; the mediated networks' ones come from a build setting. */
const APPLOVIN_SKADNETWORK_ID = 'ludvb6z3bs.skadnetwork';

function skAdNetworkItems(): { SKAdNetworkIdentifier: string }[] {
  const mediated = (buildSetting('TEMPLATE_SKADNETWORK_IDS') ?? '')
    .split(/[\s,]+/)
    .map((id) => id.toLowerCase())
    .filter((id) => id !== '');
  const ids = [...new Set([APPLOVIN_SKADNETWORK_ID, ...mediated])];
  return ids.map((id) => ({ SKAdNetworkIdentifier: id }));
}

/**
 * Puts the ad-mediation SDK key where AppLovin's native SDKs look for it (manifest meta-data,
 * Info.plist), so that it is there before JavaScript initialises the SDK with the same key.
 */
const withAppLovinSdkKey: ConfigPlugin<string> = (config, sdkKey) => {
  config = withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) {
      const entries = (application['meta-data'] ?? []).filter(
        (entry) => entry.$['android:name'] !== 'applovin.sdk.key',
      );
      entries.push({ $: { 'android:name': 'applovin.sdk.key', 'android:value': sdkKey } });
      application['meta-data'] = entries;
    }
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    mod.modResults.AppLovinSdkKey = sdkKey;
    return mod;
  });
};

const googleServicesAndroid = buildSetting('TEMPLATE_GOOGLE_SERVICES_JSON');
const googleServicesIos = buildSetting('TEMPLATE_GOOGLE_SERVICE_INFO_PLIST');
const applovinSdkKey = buildSetting('TEMPLATE_APPLOVIN_SDK_KEY');
const sentryOrganization = buildSetting('TEMPLATE_SENTRY_ORG');
const sentryProject = buildSetting('TEMPLATE_SENTRY_PROJECT');
// Source maps go up only when the build can sign in; otherwise the native build skips the
// upload instead of failing on it (and needs no network for it).
const sentryUpload = Boolean(
  buildSetting('SENTRY_AUTH_TOKEN') && sentryOrganization && sentryProject,
);

export default ({ config }: { config: Partial<ExpoConfig> }): ExpoConfig => {
  const plugins: ExpoConfig['plugins'] = [
    'expo-font',
    'expo-asset',
    'expo-screen-orientation',
    // Firebase's Apple SDK comes through Swift Package Manager, which its pod hook accepts only
    // with dynamic frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    // The screens set the navigation bar's button colour; with contrast enforced Android keeps
    // its own translucent bar over theirs.
    ['expo-navigation-bar', { enforceContrast: false }],
    [
      'expo-tracking-transparency',
      {
        userTrackingPermission:
          'Morvella shows ads. If you allow it, the ads can be chosen to suit you better.',
      },
    ],
    // Save to photos only adds photos: add-only access on iOS, no media read permission on Android.
    [
      'expo-media-library',
      {
        savePhotosPermission: 'Morvella saves the wallpapers you choose to your photo library.',
        photosPermission:
          'Morvella only adds the wallpapers you choose to your photos; it never reads your library.',
        granularPermissions: [],
      },
    ],
    [
      '@sentry/react-native/expo',
      {
        organization: sentryOrganization,
        project: sentryProject,
        disableAutoUpload: !sentryUpload,
      },
    ],
  ];
  // Without the service files the app still builds; Firebase's start then fails at run time.
  if (googleServicesAndroid || googleServicesIos) plugins.push('@react-native-firebase/app');

  let result: ExpoConfig = {
    ...config,
    name: 'Morvella',
    slug: 'morvella',
    version: '3',
    orientation: 'default',
    userInterfaceStyle: 'light',
    android: {
      package: 'com.kestrin.dev482913.app305718',
      versionCode: 1003,
      permissions: ['android.permission.SET_WALLPAPER', 'com.google.android.gms.permission.AD_ID'],
      ...(googleServicesAndroid ? { googleServicesFile: googleServicesAndroid } : {}),
    },
    ios: {
      bundleIdentifier: 'com.kestrin.dev482913.app305718',
      buildNumber: '1003',
      supportsTablet: false,
      infoPlist: {
        NSPhotoLibraryAddUsageDescription:
          'Morvella saves the wallpapers you choose to your photo library.',
        SKAdNetworkItems: skAdNetworkItems(),
      },
      ...(googleServicesIos ? { googleServicesFile: googleServicesIos } : {}),
    },
    web: {
      bundler: 'metro',
      output: 'single',
    },
    plugins,
    // `eas init` and other tools add their own entries (the project id) next to the settings.
    extra: { ...config.extra, ...injectedSettings() },
  };
  if (applovinSdkKey) result = withAppLovinSdkKey(result, applovinSdkKey);
  return result;
};
