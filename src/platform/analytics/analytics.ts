// Phone side: Flurry. The browser sibling (analytics.web.ts) has no SDK and skips every call.
import Flurry from 'react-native-flurry-sdk';

import type { MobileAnalytics } from './types';

export const mobileAnalytics: MobileAnalytics = {
  start(apiKey) {
    new Flurry.Builder().build(apiKey);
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
