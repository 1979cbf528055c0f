import { definitionSettings } from '../../src/base/config/buildConfig';
import type { AppDefinition } from '../../src/base/config/definition';

/** Build settings the bundle reads (src/base/settings.ts), by `extra` key: their variables. */
export const SETTING_ENV: Readonly<Record<string, string>> = {
  telemetryBaseUrl: 'TEMPLATE_TELEMETRY_BASE_URL',
  telemetryProjectUuid: 'TEMPLATE_TELEMETRY_PROJECT_UUID',
  telemetryAppKey: 'TEMPLATE_TELEMETRY_APP_KEY',
  errorReportingDsn: 'TEMPLATE_ERROR_REPORTING_DSN',
  analyticsAndroidKey: 'TEMPLATE_ANALYTICS_ANDROID_KEY',
  analyticsIosKey: 'TEMPLATE_ANALYTICS_IOS_KEY',
  applovinSdkKey: 'TEMPLATE_APPLOVIN_SDK_KEY',
  // One id, or several separated by commas: one for each placement, in order.
  interstitialAdUnitIds: 'TEMPLATE_INTERSTITIAL_AD_UNIT_ID',
  bannerAdUnitIds: 'TEMPLATE_BANNER_AD_UNIT_ID',
  connectivityProbeHost: 'TEMPLATE_CONNECTIVITY_PROBE_HOST',
  testAds: 'TEMPLATE_TEST_ADS',
  testPhotoLibrary: 'TEMPLATE_TEST_PHOTO_LIBRARY',
};

const LISTS = new Set(['interstitialAdUnitIds', 'bannerAdUnitIds']);

/**
 * The `extra` of the app manifest: every key and address of the app, the build's own value where
 * the environment sets one and else the definition's, plus the test settings that are set.
 */
export function settingsExtra(
  app: AppDefinition,
  env: Readonly<Record<string, string | undefined>> = process.env,
): Record<string, string | string[]> {
  const extra: Record<string, string | string[]> = {};
  for (const [key, value] of Object.entries(definitionSettings(app))) {
    extra[key] = typeof value === 'string' ? value : [...(value as readonly string[])];
  }
  for (const [key, name] of Object.entries(SETTING_ENV)) {
    const value = env[name]?.trim();
    if (value === undefined || value === '') continue;
    extra[key] = LISTS.has(key)
      ? value
          .split(',')
          .map((item: string) => item.trim())
          .filter((item: string) => item !== '')
      : value;
  }
  return extra;
}

/**
 * The definition a bundle compiles in: the checked one with the build's settings in place of its
 * own keys and ids, so that a key the build sets leaves the definition's default out of the
 * bundle.
 */
export function withSettings(
  app: AppDefinition,
  extra: Readonly<Record<string, string | string[]>>,
): AppDefinition {
  const text = (key: string, fallback: string) =>
    typeof extra[key] === 'string' ? (extra[key] as string) : fallback;
  const ids = (key: string, fallback: readonly { adUnitId: string }[]) =>
    Array.isArray(extra[key])
      ? (extra[key] as string[]).map((adUnitId) => ({ adUnitId }))
      : fallback.map((placement) => ({ ...placement }));
  return {
    ...app,
    ads: {
      ...app.ads,
      sdkKey: text('applovinSdkKey', app.ads.sdkKey),
      interstitialPlacements: ids('interstitialAdUnitIds', app.ads.interstitialPlacements),
      bannerPlacements: ids('bannerAdUnitIds', app.ads.bannerPlacements),
    },
    telemetry: {
      ...app.telemetry,
      baseUrl: text('telemetryBaseUrl', app.telemetry.baseUrl),
      projectUuid: text('telemetryProjectUuid', app.telemetry.projectUuid),
      appKey: text('telemetryAppKey', app.telemetry.appKey),
    },
    errorReporting: {
      ...app.errorReporting,
      dsn: text('errorReportingDsn', app.errorReporting.dsn),
    },
    analyticsAndroidKey: text('analyticsAndroidKey', app.analyticsAndroidKey),
    analyticsIosKey: text('analyticsIosKey', app.analyticsIosKey),
  };
}
