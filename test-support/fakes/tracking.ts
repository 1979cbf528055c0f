import type { TrackingAuthorization } from '../../src/platform/tracking';

/** Counts tracking questions; each is answered at once. */
export class FakeTrackingAuthorization implements TrackingAuthorization {
  requests = 0;

  async request(): Promise<void> {
    this.requests += 1;
  }
}
