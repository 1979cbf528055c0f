// Browser implementation; tracking.ts is the phone's, which asks through the system dialog.
import type { TrackingAuthorization } from './types';

export function createTrackingAuthorization(): TrackingAuthorization {
  return {
    async request() {},
  };
}
