import { FakeMobileAnalytics } from '../../test-support/fakes/analytics';
import { buildAppConfig, type AppConfig } from '../base/config';
import { addLogListener, LogLines } from '../base/log';
import { mobileAnalytics as phoneAnalytics } from '../platform/analytics';
import { mobileAnalytics as browserAnalytics } from '../platform/analytics/analytics.web';
import {
  logEvent,
  logInterstitialImpression,
  logNavigation,
  setMobileAnalytics,
  startAnalytics,
} from './AnalyticsEvents';

const config = buildAppConfig();
const withKeys = (analyticsAndroidKey: string, analyticsIosKey: string): AppConfig => ({
  ...config,
  analyticsAndroidKey,
  analyticsIosKey,
});

let fake: FakeMobileAnalytics;
beforeEach(() => {
  fake = new FakeMobileAnalytics();
  setMobileAnalytics(fake);
});
afterAll(() => setMobileAnalytics(phoneAnalytics));

describe('startAnalytics', () => {
  it.each([
    ['android', 'ANDROIDKEY0000000001'],
    ['ios', 'IOSKEY00000000000002'],
  ])('on %s starts with that key, applies the settings, then logs the launch', (os, key) => {
    startAnalytics(withKeys('ANDROIDKEY0000000001', 'IOSKEY00000000000002'), os);
    expect(fake.calls).toEqual([
      ['start', key],
      ['setReportLocation', false],
      ['setIncludeBackgroundSessionsInMetrics', false],
      ['setDataSaleOptOut', true],
      ['setUserId', config.projectId],
      ['setVersionName', config.builderVersion],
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
  });

  it.each([
    ['android', 'ANDROIDKEY0000000001', ''],
    ['ios', '', 'IOSKEY00000000000002'],
  ])(
    'on %s with either key empty starts nothing; later events still reach the SDK',
    (os, android, ios) => {
      startAnalytics(withKeys(android, ios), os);
      expect(fake.calls).toEqual([]);
      logNavigation('GalleryConfig');
      expect(fake.calls).toEqual([['logEvent', 'v3-navigation', [['to', 'GalleryConfig']]]]);
    },
  );
});

describe('logEvent', () => {
  it('passes parameters in their order and survives a throwing SDK', () => {
    logEvent(
      'v3-test',
      new Map([
        ['z', '1'],
        ['a', '2'],
      ]),
    );
    logInterstitialImpression();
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
    setMobileAnalytics(
      Object.assign(new FakeMobileAnalytics(), {
        logEvent: () => {
          throw new Error('native module missing');
        },
      }),
    );
    expect(() => logNavigation('AboutConfig')).not.toThrow();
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
    setMobileAnalytics(browserAnalytics);
    expect(() => {
      startAnalytics(config, 'web');
      logNavigation('GalleryConfig');
    }).not.toThrow();
    stop();
    jest.restoreAllMocks();
    expect(logged).toEqual([
      `${LogLines.analyticsAbsent}v3-app-launch {"builderVersion":"2.41.7","packageName":"${config.appId}","projectId":"2653740"}`,
      'Analytics SDK absent, skipped event v3-navigation {"to":"GalleryConfig"}',
    ]);
  });
});
