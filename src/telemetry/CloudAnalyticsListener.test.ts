/*
 * Checks that the listener takes its enabled flag from one stored preference, with true as the
 * default when nothing is stored, and declines a move whatever that flag says.
 */
import { buildAppConfig, type ActivityConfig } from '../base/config';
import { FakeKeyValueStore } from '../../test-support/fakes/keyValueStore';
import { CloudAnalyticsListener } from './CloudAnalyticsListener';

const gallery = buildAppConfig().activities.find((entry) => entry.config.kind === 'gallery')!
  .config as ActivityConfig;

describe('cloud-analytics listener', () => {
  it.each([
    [{}, true],
    [{ FIREBASE_ANALYTICS_ENABLED: false }, false],
  ])(
    'reads the preference %j once, enabled = %s, and never takes a move',
    async (values, enabled) => {
      const store = new FakeKeyValueStore(values);
      const listener = new CloudAnalyticsListener(store);
      // The flag starts out true, so the row expecting false holds only after the read has
      // settled.
      await listener.ready;
      expect(listener.enabled).toBe(enabled);
      expect(await listener.mayTakeOver(gallery, () => {})).toBe(false);
      expect(store.reads).toEqual(['FIREBASE_ANALYTICS_ENABLED']);
    },
  );
});
