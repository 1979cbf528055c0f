/** Event parameters in the order they are reported. */
export type EventParameters = ReadonlyMap<string, string>;

/** Settings the SDK needs from its first session on, so they are given when it starts. */
export interface AnalyticsStartOptions {
  readonly reportLocation: boolean;
  readonly includeBackgroundSessionsInMetrics: boolean;
  readonly dataSaleOptOut: boolean;
  readonly versionName: string;
}

/**
 * The calls the app makes on the mobile analytics SDK; none of them reports back. The setters
 * change a setting of a running SDK, from its next session on.
 */
export interface MobileAnalytics {
  start(apiKey: string, options: AnalyticsStartOptions): void;
  setReportLocation(report: boolean): void;
  setIncludeBackgroundSessionsInMetrics(include: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  logEvent(name: string, parameters: EventParameters): void;
}
