// Phone implementation; cloud.web.ts is the browser's, where the platform does not exist.
import { getApp } from '@react-native-firebase/app';

import type { CloudPlatform } from './types';

export function createCloudPlatform(): CloudPlatform {
  return {
    async initializeDefaultApp() {
      // The default app is configured natively from the platform's service file; asking for it
      // fails when that configuration is missing.
      getApp();
    },
  };
}
