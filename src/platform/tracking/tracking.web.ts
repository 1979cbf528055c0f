// Browser implementation; tracking.ts is the phone's, which asks through the system dialog.
import type { AppLifecyclePort } from '../lifecycle';
import type { TrackingAuthorization } from './types';

export function createTrackingAuthorization(_lifecycle: AppLifecyclePort): TrackingAuthorization {
  return {
    async request() {},
  };
}
