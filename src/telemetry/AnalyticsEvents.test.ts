/*
 * Checks which calls the analytics wrapper makes on its port, in what order, and that a failing or
 * absent SDK does not disturb the caller. A recording fake takes the port's place in most tests;
 * the last one uses the browser's real port and reads the log instead. The wrapper keeps no record
 * of having started, so events are passed on whether or not `start` did anything.
 */
import { FakeMobileAnalytics } from '../../test-support/fakes/analytics';
import { buildAppConfig, type AppConfig } from '../base/config';
import { addLogListener, LogLines } from '../base/log';
import { mobileAnalytics as browserAnalytics } from '../platform/analytics/analytics.web';
import { Analytics } from './AnalyticsEvents';

const config = buildAppConfig();
const withKeys = (analyticsAndroidKey: string, analyticsIosKey: string): AppConfig => ({
  ...config,
  analyticsAndroidKey,
  analyticsIosKey,
});

let fake: FakeMobileAnalytics;
let analytics: Analytics;
beforeEach(() => {
  fake = new FakeMobileAnalytics();
  // The platform is named so that the result doesn't depend on the one the tests run under.
  analytics = new Analytics(fake, 'android');
});

describe('startAnalytics', () => {
  it.each([
    ['android', 'ANDROIDKEY0000000001'],
    ['ios', 'IOSKEY00000000000002'],
  ])(
    'on %s starts with that key and the settings for its first session, then logs the launch',
    (os, key) => {
      // Both keys are set, so the key in the first call shows which one the platform chose. The
      // exact list also fixes the order: start, then user id, then the launch event.
      new Analytics(fake, os).start(withKeys('ANDROIDKEY0000000001', 'IOSKEY00000000000002'));
      expect(fake.calls).toEqual([
        [
          'start',
          key,
          {
            reportLocation: false,
            includeBackgroundSessionsInMetrics: false,
            dataSaleOptOut: true,
            versionName: config.builderVersion,
          },
        ],
        ['setUserId', config.projectId],
        [
          'logEvent',
          'v3-app-launch',
          [
            ['builderVersion', '2.41.7'],
            ['packageName', config.appId],
            ['projectId', '2653740'],
          ],
        ],
      ]);
    },
  );

  it.each([
    ['android', 'ANDROIDKEY0000000001', ''],
    ['ios', '', 'IOSKEY00000000000002'],
  ])(
    'on %s with either key empty starts nothing; later events still reach the SDK',
    (os, android, ios) => {
      // One missing key is enough to stop the start, even when it belongs to the other platform:
      // on android with only the android key set, no call is made.
      new Analytics(fake, os).start(withKeys(android, ios));
      expect(fake.calls).toEqual([]);
      analytics.logNavigation('GalleryConfig');
      expect(fake.calls).toEqual([['logEvent', 'v3-navigation', [['to', 'GalleryConfig']]]]);
    },
  );
});

describe('logEvent', () => {
  it('passes parameters in their order and survives a throwing SDK', () => {
    // Inserted with z before a, so any sorting on the way to the port would show.
    analytics.logEvent(
      'v3-test',
      new Map([
        ['z', '1'],
        ['a', '2'],
      ]),
    );
    // A plain object takes the other path and is turned into a map from its entries.
    analytics.logEvent('v3-imp-interstitial-ad', { name: 'applovinInterstitial' });
    expect(fake.events).toEqual([
      [
        'v3-test',
        [
          ['z', '1'],
          ['a', '2'],
        ],
      ],
      ['v3-imp-interstitial-ad', [['name', 'applovinInterstitial']]],
    ]);

    const logged: string[] = [];
    const stop = addLogListener((_, message) => logged.push(message));
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    // Only `logEvent` is replaced; its error is caught in the wrapper's shared guard and comes out
    // as one log line.
    const throwing = new Analytics(
      Object.assign(new FakeMobileAnalytics(), {
        logEvent: () => {
          throw new Error('native module missing');
        },
      }),
    );
    expect(() => throwing.logNavigation('AboutConfig')).not.toThrow();
    stop();
    jest.restoreAllMocks();
    expect(logged).toEqual(['Error: native module missing']);
  });
});

describe('browser analytics', () => {
  it('skips every call without error and writes one line per event', () => {
    const logged: string[] = [];
    const stop = addLogListener((_, message) => logged.push(message));
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const browser = new Analytics(browserAnalytics, 'web');
    expect(() => {
      // Uses the configuration's own keys, since the launch line below appears only when both are
      // non-empty.
      browser.start(config);
      browser.logNavigation('GalleryConfig');
    }).not.toThrow();
    stop();
    jest.restoreAllMocks();
    // Starting and setting the user id write no line, so just the two events appear; the second
    // line spells out the prefix that the first takes from the constant.
    expect(logged).toEqual([
      `${LogLines.analyticsAbsent}v3-app-launch {"builderVersion":"2.41.7","packageName":"${config.appId}","projectId":"2653740"}`,
      'Analytics SDK absent, skipped event v3-navigation {"to":"GalleryConfig"}',
    ]);
  });
});
