import { withAndroidManifest, withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';
import type { ExpoConfig } from 'expo/config';

import type { PhoneIdentity } from './tools/apps/identity';

// The app tools are TypeScript that Node loads through this hook; the config is their entry.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./tools/apps/register.cjs').register();
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { appBuild } = require('./tools/apps/appBuild') as typeof import('./tools/apps/appBuild');

export type { PhoneIdentity };

/**
 * The app this build makes (TEMPLATE_APP, default "morvella"), checked before anything else: a
 * definition with an error stops every command that reads this config (start, export, prebuild,
 * the EAS builds). Its settings go to the bundle through `extra` (src/base/settings.ts reads
 * them), each the build's own value when the environment sets one and else the definition's.
 */
const app = appBuild();

// From the app's definition (apps/<id>/app.json).
const identity: PhoneIdentity = app.identity;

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
        userTrackingPermission: identity.trackingPermissionText,
      },
    ],
    // Save to photos only adds photos: add-only access on iOS, no media read permission on Android.
    [
      'expo-media-library',
      {
        savePhotosPermission: identity.savePhotos?.permissionText ?? false,
        photosPermission: identity.savePhotos
          ? `${identity.name} only adds the wallpapers you choose to your photos; it never reads your library.`
          : false,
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
    name: identity.name,
    slug: identity.slug,
    scheme: identity.scheme,
    version: identity.version,
    ...(identity.icon === undefined ? {} : { icon: identity.icon }),
    orientation: 'default',
    userInterfaceStyle: app.brightness,
    android: {
      package: identity.androidPackage,
      versionCode: identity.versionCode,
      permissions: ['android.permission.SET_WALLPAPER', 'com.google.android.gms.permission.AD_ID'],
      ...(googleServicesAndroid ? { googleServicesFile: googleServicesAndroid } : {}),
    },
    ios: {
      bundleIdentifier: identity.iosBundleIdentifier,
      buildNumber: String(identity.versionCode),
      supportsTablet: false,
      infoPlist: {
        ...(identity.savePhotos
          ? { NSPhotoLibraryAddUsageDescription: identity.savePhotos.permissionText }
          : {}),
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
    extra: { ...config.extra, ...app.extra },
  };
  if (applovinSdkKey) result = withAppLovinSdkKey(result, applovinSdkKey);
  return result;
};
