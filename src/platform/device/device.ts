// Phone implementation; device.web.ts is the browser's, which has no API level to report.
import { platformApiLevel } from 'expo-device';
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
      return platformApiLevel ?? undefined;
    },
  };
}
