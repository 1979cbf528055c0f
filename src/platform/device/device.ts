// Phone implementation; device.web.ts is the browser's, which has no API level to report.
// expo-device is required on first use so that importing this file loads no native code.
import { Platform } from 'react-native';

import type { DeviceInfo, DeviceOs } from './types';

function currentOs(): DeviceOs {
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'other';
}

export function createDeviceInfo(): DeviceInfo {
  return {
    os: currentOs(),
    async androidApiLevel() {
      if (Platform.OS !== 'android') return undefined;
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const Device = require('expo-device') as typeof import('expo-device');
      return Device.platformApiLevel ?? undefined;
    },
  };
}
