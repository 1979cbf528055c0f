// Browser implementation; device.ts is the phone's, which reads Android's API level.
import type { DeviceInfo } from './types';

export function createDeviceInfo(): DeviceInfo {
  return {
    os: 'web',
    async androidApiLevel() {
      return undefined;
    },
  };
}
