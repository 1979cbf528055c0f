import { Platform } from 'react-native';

import type { AppConfig } from '../base/config/types';
import { errorText, log } from '../base/log';
import { mobileAnalytics, type EventParameters, type MobileAnalytics } from '../platform/analytics';

export const AnalyticsEvents = {
  appLaunch: 'v3-app-launch',
  navigation: 'v3-navigation',
  bannerImpression: 'v3-imp-banner-ad',
  interstitialImpression: 'v3-imp-interstitial-ad',
} as const;

/** Provider names as the activity configurations list them; the impression events carry them. */
export const AdProviderNames = {
  banner: 'applovinBanner',
  interstitial: 'applovinInterstitial',
} as const;

let analytics: MobileAnalytics = mobileAnalytics;

/** Replaces the process-wide analytics SDK port (tests and previews hand in their own). */
export function setMobileAnalytics(port: MobileAnalytics): void {
  analytics = port;
}

// The SDK reports nothing back, and a throwing native call must not break the caller's flow.
function call(run: (port: MobileAnalytics) => void): void {
  try {
    run(analytics);
  } catch (error) {
    log.console(errorText(error));
  }
}

/** Hands the event to the analytics SDK without waiting; parameters keep their order. */
export function logEvent(
  name: string,
  parameters: EventParameters | Readonly<Record<string, string>>,
): void {
  const ordered = parameters instanceof Map ? parameters : new Map(Object.entries(parameters));
  call((port) => port.logEvent(name, ordered));
}

/** `to` is the fixed text of the destination activity's kind. */
export function logNavigation(to: string): void {
  logEvent(AnalyticsEvents.navigation, { to });
}

export function logBannerImpression(): void {
  logEvent(AnalyticsEvents.bannerImpression, { name: AdProviderNames.banner });
}

export function logInterstitialImpression(): void {
  logEvent(AnalyticsEvents.interstitialImpression, { name: AdProviderNames.interstitial });
}

export function logAppLaunch(config: AppConfig): void {
  logEvent(
    AnalyticsEvents.appLaunch,
    new Map([
      ['builderVersion', config.builderVersion],
      ['packageName', config.appId],
      ['projectId', config.projectId],
    ]),
  );
}

/**
 * Starts the analytics SDK with this platform's key and logs "v3-app-launch". Both keys must be
 * set whatever the platform; otherwise nothing is started and no launch event is sent.
 */
export function startAnalytics(config: AppConfig, os: string = Platform.OS): void {
  if (config.analyticsAndroidKey === '' || config.analyticsIosKey === '') return;
  const apiKey = os === 'ios' ? config.analyticsIosKey : config.analyticsAndroidKey;
  call((port) => port.start(apiKey));
  call((port) => port.setReportLocation(false));
  call((port) => port.setIncludeBackgroundSessionsInMetrics(false));
  call((port) => port.setDataSaleOptOut(true));
  call((port) => port.setUserId(config.projectId));
  call((port) => port.setVersionName(config.builderVersion));
  logAppLaunch(config);
}
