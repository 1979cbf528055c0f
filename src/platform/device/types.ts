export type DeviceOs = 'android' | 'ios' | 'web' | 'other';

/** What the app asks about the device it runs on. */
export interface DeviceInfo {
  readonly os: DeviceOs;
  /** Android's API level; undefined on any other platform. */
  androidApiLevel(): Promise<number | undefined>;
}
