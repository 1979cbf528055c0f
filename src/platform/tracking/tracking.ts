// Phone implementation; tracking.web.ts is the browser's, where there is nothing to ask.
import type { TrackingAuthorization } from './types';

export function createTrackingAuthorization(): TrackingAuthorization {
  return {
    async request() {
      const { requestTrackingPermissionsAsync } =
        require('expo-tracking-transparency') as typeof import('expo-tracking-transparency');
      // The answer does not change what the app does.
      await requestTrackingPermissionsAsync();
    },
  };
}
