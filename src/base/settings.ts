import definition from '@template-app/definition';
import Constants from 'expo-constants';

import { definitionSettings, type AppSettings } from './config/buildConfig';

/**
 * Build settings: keys and addresses a builder injects. app.config.ts passes each one through
 * `extra`, the build's own value when it sets one and else the app definition's; the definition
 * compiled in carries the same values in place of its own (a key the build sets leaves the
 * default out of the bundle), and a run without a manifest (the unit tests) takes them from
 * there. This is the only module that reads `expo-constants`; everything here ships readable in
 * the bundle.
 */
type Extra = Partial<Record<string, unknown>>;

function readExtra(): Extra {
  const extra = Constants.expoConfig?.extra;
  return extra && typeof extra === 'object' ? (extra as Extra) : {};
}

const extra = readExtra();

function setting(key: string, fallback: string): string {
  const value = extra[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function listSetting(key: string, fallback: readonly string[]): readonly string[] {
  const value = extra[key];
  return Array.isArray(value) && value.every((item) => typeof item === 'string' && item !== '')
    ? (value as string[])
    : fallback;
}

const own = definitionSettings(definition);

/** The keys, ids and addresses of the app's services, as the tree takes them. */
export const APP_SETTINGS: AppSettings = Object.freeze({
  /** Origin of the maker's telemetry and remote-settings service. */
  telemetryBaseUrl: setting('telemetryBaseUrl', own.telemetryBaseUrl),
  /** This app's identifier at the telemetry service, sent in clear as "a". */
  telemetryProjectUuid: setting('telemetryProjectUuid', own.telemetryProjectUuid),
  /** Key that signs event reports. Never log it and never send it. */
  telemetryAppKey: setting('telemetryAppKey', own.telemetryAppKey),
  errorReportingDsn: setting('errorReportingDsn', own.errorReportingDsn),
  /** Mobile analytics API keys; the SDK starts only when both are non-empty. */
  analyticsAndroidKey: setting('analyticsAndroidKey', own.analyticsAndroidKey),
  analyticsIosKey: setting('analyticsIosKey', own.analyticsIosKey),
  /** Ad-mediation SDK key shared by every placement. */
  applovinSdkKey: setting('applovinSdkKey', own.applovinSdkKey),
  /** Ad unit ids (16 lower-case hex digits each), one for each placement in its order. */
  interstitialAdUnitIds: listSetting('interstitialAdUnitIds', own.interstitialAdUnitIds),
  bannerAdUnitIds: listSetting('bannerAdUnitIds', own.bannerAdUnitIds),
});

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
