/** Event parameters in the order they are reported. */
export type EventParameters = ReadonlyMap<string, string>;

/** The calls the app makes on the mobile analytics SDK; none of them reports back. */
export interface MobileAnalytics {
  start(apiKey: string): void;
  setReportLocation(report: boolean): void;
  setIncludeBackgroundSessionsInMetrics(include: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  logEvent(name: string, parameters: EventParameters): void;
}
