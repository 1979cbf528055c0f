import type { ActivityConfig } from '../base/config/types';
import { errorText, log } from '../base/log';
import type { KeyValueStore } from '../platform/keyValueStore';
import type { ActivityListener } from '../base/navigation/types';

export const CLOUD_ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * Listener of the cloud analytics service. The app sends that service no events, so it never
 * takes a move over and ignores notifications; it only keeps the user's preference.
 */
export class CloudAnalyticsListener implements ActivityListener {
  private enabledFlag = true;
  /** Settles once the preference has been read (or its read failed). */
  readonly ready: Promise<void>;

  constructor(store: KeyValueStore) {
    this.ready = store.getBoolean(CLOUD_ANALYTICS_ENABLED_KEY).then(
      (value) => {
        this.enabledFlag = value ?? true;
      },
      (error: unknown) => log.console(errorText(error)),
    );
  }

  get enabled(): boolean {
    return this.enabledFlag;
  }

  async mayTakeOver(_target: ActivityConfig, _action: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_target: ActivityConfig): void {}
}
