export { createOrientationSetting } from './orientation';
export type { DeviceOrientation, OrientationSetting } from './types';
