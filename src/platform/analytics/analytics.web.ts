import { log, LogLines } from '../../base/log';
import type { MobileAnalytics } from './types';

// Browser side: the analytics SDK exists only on phones (analytics.ts), so every call is
// skipped. Events still leave one console line so the preview shows what a phone would report.

const skip = (): void => undefined;

export const mobileAnalytics: MobileAnalytics = {
  start: skip,
  setReportLocation: skip,
  setIncludeBackgroundSessionsInMetrics: skip,
  setDataSaleOptOut: skip,
  setUserId: skip,
  setVersionName: skip,
  logEvent(name, parameters) {
    log.console(
      `${LogLines.analyticsAbsent}${name} ${JSON.stringify(Object.fromEntries(parameters))}`,
    );
  },
};
