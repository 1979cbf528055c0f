/*
 * Answers with the OS and API level it was built with, giving the level only for 'android'.
 */
import type { DeviceInfo, DeviceOs } from '../../src/platform/device';

/** A device of the test's choosing. */
export class FakeDeviceInfo implements DeviceInfo {
  constructor(
    readonly os: DeviceOs,
    private readonly apiLevel?: number,
  ) {}

  async androidApiLevel(): Promise<number | undefined> {
    return this.os === 'android' ? this.apiLevel : undefined;
  }
}
