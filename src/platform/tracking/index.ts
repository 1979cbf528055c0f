export { createTrackingAuthorization } from './tracking';
export type { TrackingAuthorization } from './types';
