// Browser implementation; cloud.ts is the phone's. The cloud platform core has no browser
// build in this app, so its start fails as it would on a phone without its configuration.
import type { CloudPlatform } from './types';

export function createCloudPlatform(): CloudPlatform {
  return {
    async initializeDefaultApp() {
      throw new Error('The cloud platform is not available in the browser');
    },
  };
}
