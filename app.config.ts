import {
  AndroidConfig,
  withAndroidManifest,
  withInfoPlist,
  type ConfigPlugin,
  type ModConfig,
} from 'expo/config-plugins';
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
const build = appBuild();

// From the app's definition (apps/<id>/app.json).
const identity: PhoneIdentity = build.identity;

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

/**
 * Expo's app-variant convention: `APP_VARIANT` (set by the EAS profiles in eas.json) makes a
 * development or preview build that installs beside the store build, under its own package,
 * bundle id and name. Unset (or "production") is the store build.
 */
const VARIANTS = {
  production: { idSuffix: '', nameSuffix: '' },
  development: { idSuffix: '.dev', nameSuffix: ' (Dev)' },
  preview: { idSuffix: '.preview', nameSuffix: ' (Preview)' },
} as const;
export type AppVariant = keyof typeof VARIANTS;

export function appVariant(value: string | undefined): AppVariant {
  const name = value?.trim() || 'production';
  // A misspelt variant would otherwise build over the store app's identity.
  if (!Object.hasOwn(VARIANTS, name))
    throw new Error(
      `APP_VARIANT "${value}" is none of ${Object.keys(VARIANTS).join(', ')}; leave it unset for the store build`,
    );
  return name as AppVariant;
}

/** The app's identity with the variant's suffixes on its package, bundle id and name. */
export function variantIdentity(app: PhoneIdentity, variant: AppVariant): PhoneIdentity {
  const { idSuffix, nameSuffix } = VARIANTS[variant];
  return {
    ...app,
    name: `${app.name}${nameSuffix}`,
    androidPackage: `${app.androidPackage}${idSuffix}`,
    iosBundleIdentifier: `${app.iosBundleIdentifier}${idSuffix}`,
  };
}

/**
 * Permissions that libraries' manifests (or Expo's template) declare and the app never uses,
 * removed from the merged release manifest: the media library's read access (the app only ever
 * adds photos), the overlay permission (the debug manifest keeps its own for the developer
 * menu) and vibration (nothing in the app vibrates). Saving to photos needs write access on
 * Android 7 to 12 only; an app without it blocks that too.
 */
export function blockedPermissions(app: PhoneIdentity): string[] {
  return [
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.VIBRATE',
    ...(app.savePhotos ? [] : ['android.permission.WRITE_EXTERNAL_STORAGE']),
  ];
}

const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
/** Android 13 (API 33) and later save to the media store without any storage permission. */
const LAST_API_LEVEL_NEEDING_WRITE_ACCESS = '32';

/** Asks for write access only up to Android 12, whichever library declared it first. */
const withWriteAccessUpToAndroid12: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const entries = (manifest.manifest['uses-permission'] ?? []).filter(
      (entry) => entry.$['android:name'] !== WRITE_EXTERNAL_STORAGE,
    );
    entries.push({
      $: {
        'android:name': WRITE_EXTERNAL_STORAGE,
        'android:maxSdkVersion': LAST_API_LEVEL_NEEDING_WRITE_ACCESS,
        'tools:replace': 'android:maxSdkVersion',
      } as (typeof entries)[number]['$'],
    });
    manifest.manifest['uses-permission'] = entries;
    mod.modResults = manifest;
    return mod;
  });

/** Where a platform's own Firebase file is given; either platform builds without its own. */
interface FirebaseFiles {
  android?: string;
  ios?: string;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const withRnFirebaseApp = require('@react-native-firebase/app/app.plugin') as ConfigPlugin;

/**
 * Applies React Native Firebase's plugin to the platforms whose service file is given. Its iOS
 * steps fail a prebuild that has no GoogleService-Info.plist and its Android steps one without
 * google-services.json, so the other platform keeps the native changes it had before.
 */
const withFirebasePerPlatform: ConfigPlugin<FirebaseFiles> = (config, files) => {
  if (!files.android && !files.ios) return config;
  // Mods are chained into these records in place, so keep copies of them as they were.
  const modsOf = (of: ExpoConfig): ModConfig => (of as { mods?: ModConfig }).mods ?? {};
  const before = modsOf(config);
  const kept: ModConfig = { android: { ...before.android }, ios: { ...before.ios } };
  const after = withRnFirebaseApp(config);
  const mods: ModConfig = { ...modsOf(after) };
  if (!files.android) mods.android = kept.android;
  if (!files.ios) mods.ios = kept.ios;
  return { ...after, mods } as ExpoConfig;
};

/** Kotlin for the Android build; see the README's "On a phone" for why this one. */
const KOTLIN_VERSION = '2.4.0';

/** The phone build's config for one app's identity and the build settings in `env`. */
export function phoneConfig(
  app: PhoneIdentity,
  variant: AppVariant,
  config: Partial<ExpoConfig>,
): ExpoConfig {
  const shown = variantIdentity(app, variant);
  const firebase: FirebaseFiles = {
    android: buildSetting('TEMPLATE_GOOGLE_SERVICES_JSON'),
    ios: buildSetting('TEMPLATE_GOOGLE_SERVICE_INFO_PLIST'),
  };
  const applovinSdkKey = buildSetting('TEMPLATE_APPLOVIN_SDK_KEY');
  const sentryOrganization = buildSetting('TEMPLATE_SENTRY_ORG');
  const sentryProject = buildSetting('TEMPLATE_SENTRY_PROJECT');
  // Source maps go up only when the build can sign in; otherwise the native build skips the
  // upload instead of failing on it (and needs no network for it).
  const sentryUpload = Boolean(
    buildSetting('SENTRY_AUTH_TOKEN') && sentryOrganization && sentryProject,
  );

  const plugins: ExpoConfig['plugins'] = [
    'expo-font',
    'expo-asset',
    'expo-screen-orientation',
    [
      'expo-build-properties',
      {
        // Firebase's Apple SDK comes through Swift Package Manager, which its pod hook accepts
        // only with dynamic frameworks.
        ios: { useFrameworks: 'dynamic' },
        android: { kotlinVersion: KOTLIN_VERSION },
      },
    ],
    // The screens set the navigation bar's button colour; with contrast enforced Android keeps
    // its own translucent bar over theirs.
    ['expo-navigation-bar', { enforceContrast: false }],
    ['expo-tracking-transparency', { userTrackingPermission: app.trackingPermissionText }],
    // Saving only adds photos: add-only access on iOS, and no read access at all; an app that
    // does not save asks for neither.
    [
      'expo-media-library',
      {
        savePhotosPermission: app.savePhotos?.permissionText ?? false,
        photosPermission: false,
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

  let result: ExpoConfig = {
    ...config,
    name: shown.name,
    slug: app.slug,
    scheme: app.scheme,
    version: app.version,
    ...(app.icon ? { icon: app.icon } : {}),
    orientation: 'default',
    userInterfaceStyle: build.brightness,
    android: {
      package: shown.androidPackage,
      versionCode: app.versionCode,
      permissions: ['android.permission.SET_WALLPAPER', 'com.google.android.gms.permission.AD_ID'],
      blockedPermissions: blockedPermissions(app),
      ...(firebase.android ? { googleServicesFile: firebase.android } : {}),
    },
    ios: {
      bundleIdentifier: shown.iosBundleIdentifier,
      buildNumber: String(app.versionCode),
      supportsTablet: false,
      infoPlist: { SKAdNetworkItems: skAdNetworkItems() },
      ...(firebase.ios ? { googleServicesFile: firebase.ios } : {}),
    },
    web: {
      bundler: 'metro',
      output: 'single',
    },
    plugins,
    // `eas init` and other tools add their own entries (the project id) next to the settings.
    extra: { ...config.extra, ...build.extra },
  };
  if (app.savePhotos) result = withWriteAccessUpToAndroid12(result);
  result = withFirebasePerPlatform(result, firebase);
  if (applovinSdkKey) result = withAppLovinSdkKey(result, applovinSdkKey);
  return result;
}

export default ({ config }: { config: Partial<ExpoConfig> }): ExpoConfig =>
  phoneConfig(identity, appVariant(process.env.APP_VARIANT), config);
