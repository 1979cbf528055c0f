import { Platform } from 'react-native';

import type { MobileAnalytics } from './types';

// Phone side: Flurry. The browser sibling (analytics.web.ts) has no SDK and skips every call.
// The SDK is required on first use so that loading this module never touches the native part.

type FlurryClass = typeof import('react-native-flurry-sdk').default;

let flurryClass: FlurryClass | undefined;

function flurry(): FlurryClass {
  if (!flurryClass) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    flurryClass = (require('react-native-flurry-sdk') as { default: FlurryClass }).default;
  }
  return flurryClass;
}

export const mobileAnalytics: MobileAnalytics = {
  start(apiKey, options) {
    const Flurry = flurry();
    // The Android SDK takes the version name as a setting read when it starts; the iOS one from
    // the builder. The builder skips, per platform, the options that platform does not have.
    if (Platform.OS === 'android') Flurry.setVersionName(options.versionName);
    new Flurry.Builder()
      .withReportLocation(options.reportLocation)
      .withIncludeBackgroundSessionsInMetrics(options.includeBackgroundSessionsInMetrics)
      .withDataSaleOptOut(options.dataSaleOptOut)
      .withAppVersion(options.versionName)
      .build(apiKey);
  },
  setReportLocation(report) {
    flurry().setReportLocation(report);
  },
  setIncludeBackgroundSessionsInMetrics(include) {
    flurry().setIncludeBackgroundSessionsInMetrics(include);
  },
  setDataSaleOptOut(optOut) {
    flurry().setDataSaleOptOut(optOut);
  },
  setUserId(userId) {
    flurry().setUserId(userId);
  },
  setVersionName(versionName) {
    flurry().setVersionName(versionName);
  },
  logEvent(name, parameters) {
    flurry().logEvent(name, Object.fromEntries(parameters));
  },
};
