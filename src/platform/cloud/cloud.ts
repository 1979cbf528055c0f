// Phone implementation; cloud.web.ts is the browser's, where the platform does not exist.
// The SDK is required on first use so that loading this module (in Jest too) touches nothing native.
import type { CloudPlatform } from './types';

type FirebaseModule = typeof import('@react-native-firebase/app');

export function createCloudPlatform(): CloudPlatform {
  return {
    async initializeDefaultApp() {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const firebase = require('@react-native-firebase/app') as FirebaseModule;
      // The default app is configured natively from the platform's service file; asking for it
      // fails when that configuration is missing.
      firebase.getApp();
    },
  };
}
