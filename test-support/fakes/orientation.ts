import type { DeviceOrientation, OrientationSetting } from '../../src/platform/orientation';

/** Records every allowed-orientations set the app hands over, in order. */
export class FakeOrientationSetting implements OrientationSetting {
  readonly calls: (readonly DeviceOrientation[])[] = [];

  async setAllowed(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.calls.push([...orientations]);
  }
}
