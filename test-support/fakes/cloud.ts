import type { CloudPlatform } from '../../src/platform/cloud';

/** A cloud platform whose start succeeds, or fails with `failure` when it is set. */
export class FakeCloudPlatform implements CloudPlatform {
  starts = 0;

  constructor(public failure?: Error) {}

  async initializeDefaultApp(): Promise<void> {
    this.starts += 1;
    if (this.failure) throw this.failure;
  }
}
