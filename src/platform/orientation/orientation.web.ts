// Browser implementation; orientation.ts is the phone's. A page may lock the orientation only
// in full screen, which the preview never enters, so the setting has nothing to apply to.
import type { DeviceOrientation, OrientationSetting } from './types';

export function createOrientationSetting(): OrientationSetting {
  return {
    async setAllowed(_orientations: readonly DeviceOrientation[]) {},
  };
}
