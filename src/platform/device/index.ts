export { createDeviceInfo } from './device';
export type { DeviceInfo, DeviceOs } from './types';
