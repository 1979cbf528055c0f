export type { EventParameters, MobileAnalytics } from './types';
export { mobileAnalytics } from './analytics';
