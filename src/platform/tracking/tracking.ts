// Phone implementation; tracking.web.ts is the browser's, where there is nothing to ask. The
// module is required on first use so that importing this file loads no native code.
import type { TrackingAuthorization } from './types';

type TrackingModule = typeof import('expo-tracking-transparency');

export function createTrackingAuthorization(): TrackingAuthorization {
  return {
    async request() {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const tracking = require('expo-tracking-transparency') as TrackingModule;
      // The answer does not change what the app does.
      await tracking.requestTrackingPermissionsAsync();
    },
  };
}
