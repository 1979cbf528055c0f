/*
 * Keeps one chronological log of analytics calls, each stored as a tuple of the method name
 * followed by its arguments. Because all methods append to the same list, a test can check order
 * across methods, for instance that start came before the first event. The events view is derived
 * from that log on each read.
 */
import type {
  AnalyticsStartOptions,
  EventParameters,
  MobileAnalytics,
} from '../../src/platform/analytics';

export type AnalyticsCall = readonly [method: keyof MobileAnalytics, ...args: unknown[]];

/** Records every analytics SDK call in order; event parameters as ordered entry lists. */
export class FakeMobileAnalytics implements MobileAnalytics {
  readonly calls: AnalyticsCall[] = [];

  start(apiKey: string, options: AnalyticsStartOptions): void {
    this.calls.push(['start', apiKey, { ...options }]);
  }
  setReportLocation(report: boolean): void {
    this.calls.push(['setReportLocation', report]);
  }
  setIncludeBackgroundSessionsInMetrics(include: boolean): void {
    this.calls.push(['setIncludeBackgroundSessionsInMetrics', include]);
  }
  setDataSaleOptOut(optOut: boolean): void {
    this.calls.push(['setDataSaleOptOut', optOut]);
  }
  setUserId(userId: string): void {
    this.calls.push(['setUserId', userId]);
  }
  setVersionName(versionName: string): void {
    this.calls.push(['setVersionName', versionName]);
  }
  logEvent(name: string, parameters: EventParameters): void {
    // Spreading takes a snapshot, so entries the caller adds to the parameters afterwards do not
    // alter the record.
    this.calls.push(['logEvent', name, [...parameters]]);
  }

  /** The logged events as [name, entries]. */
  get events(): (readonly [string, [string, string][]])[] {
    return this.calls
      .filter((call) => call[0] === 'logEvent')
      .map((call) => [call[1] as string, call[2] as [string, string][]] as const);
  }
}
