// Phone implementation; tracking.web.ts is the browser's, where there is nothing to ask.
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { TrackingAuthorization } from './types';

export function createTrackingAuthorization(): TrackingAuthorization {
  return {
    async request() {
      // The answer does not change what the app does.
      await requestTrackingPermissionsAsync();
    },
  };
}
