export type { AnalyticsStartOptions, EventParameters, MobileAnalytics } from './types';
export { mobileAnalytics } from './analytics';
