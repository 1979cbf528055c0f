// Phone implementation; tracking.web.ts is the browser's, where there is nothing to ask.
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import { whenResumed, type AppLifecyclePort } from '../lifecycle';
import type { TrackingAuthorization } from './types';

/** `lifecycle` says when the app is active: iOS shows the question to an active app only. */
export function createTrackingAuthorization(lifecycle: AppLifecyclePort): TrackingAuthorization {
  return {
    async request() {
      // Asked before that, iOS answers "not determined" without showing anything.
      await whenResumed(lifecycle);
      // The answer does not change what the app does.
      await requestTrackingPermissionsAsync();
    },
  };
}
