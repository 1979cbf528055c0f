import { Platform } from 'react-native';

import type { AppConfig } from '../base/config/types';
import { errorText, log } from '../base/log';
import type { EventParameters, MobileAnalytics } from '../platform/analytics';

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

/** Shape of the analytics log as the ad managers and the coordinator call it. */
export type EventLogger = (name: string, parameters: Readonly<Record<string, string>>) => void;

/**
 * The app's analytics events over the analytics SDK port. The SDK reports nothing back, and a
 * throwing native call must not break the caller's flow, so every call is guarded.
 */
export class Analytics {
  constructor(
    private readonly port: MobileAnalytics,
    private readonly os: string = Platform.OS,
  ) {}

  private call(run: (port: MobileAnalytics) => void): void {
    try {
      run(this.port);
    } catch (error) {
      log.console(errorText(error));
    }
  }

  /** Hands the event to the analytics SDK without waiting; parameters keep their order. */
  readonly logEvent = (
    name: string,
    parameters: EventParameters | Readonly<Record<string, string>>,
  ): void => {
    const ordered = parameters instanceof Map ? parameters : new Map(Object.entries(parameters));
    this.call((port) => port.logEvent(name, ordered));
  };

  /** `to` is the fixed text of the destination activity's kind. */
  readonly logNavigation = (to: string): void => {
    this.logEvent(AnalyticsEvents.navigation, { to });
  };

  /**
   * Starts the analytics SDK with this platform's key and logs "v3-app-launch". Both keys must
   * be set whatever the platform; otherwise nothing is started and no launch event is sent.
   */
  start(config: AppConfig): void {
    if (config.analyticsAndroidKey === '' || config.analyticsIosKey === '') return;
    const apiKey = this.os === 'ios' ? config.analyticsIosKey : config.analyticsAndroidKey;
    // Given to the start itself: set afterwards, they would miss the first session.
    this.call((port) =>
      port.start(apiKey, {
        reportLocation: false,
        includeBackgroundSessionsInMetrics: false,
        dataSaleOptOut: true,
        versionName: config.builderVersion,
      }),
    );
    this.call((port) => port.setUserId(config.projectId));
    this.logEvent(
      AnalyticsEvents.appLaunch,
      new Map([
        ['builderVersion', config.builderVersion],
        ['packageName', config.appId],
        ['projectId', config.projectId],
      ]),
    );
  }
}
