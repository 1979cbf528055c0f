// Phone side: Flurry. The browser sibling (analytics.web.ts) has no SDK and skips every call.
import Flurry from 'react-native-flurry-sdk';
import { Platform } from 'react-native';

import type { MobileAnalytics } from './types';

export const mobileAnalytics: MobileAnalytics = {
  start(apiKey, options) {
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
    Flurry.setReportLocation(report);
  },
  setIncludeBackgroundSessionsInMetrics(include) {
    Flurry.setIncludeBackgroundSessionsInMetrics(include);
  },
  setDataSaleOptOut(optOut) {
    Flurry.setDataSaleOptOut(optOut);
  },
  setUserId(userId) {
    Flurry.setUserId(userId);
  },
  setVersionName(versionName) {
    Flurry.setVersionName(versionName);
  },
  logEvent(name, parameters) {
    Flurry.logEvent(name, Object.fromEntries(parameters));
  },
};
