/*
 * Runs the ads start against fake services on a chosen device, and checks the order and conditions
 * of its steps: telemetry, tracking question, SDK initialisation, then registration and the first
 * load. `setup` swaps in a recording `register`, stubs the telemetry start unless a service is
 * handed in, and collects console lines; `start` then runs the whole sequence. Tests with a slow
 * or hanging SDK install the fake clock first, because the 3 s limit would otherwise run in real
 * time.
 */
import { addLogListener } from '../base/log';
import { buildAppConfig, type AppConfig } from '../base/config';
import type { ActivityListener } from '../base/navigation';
import { FakeAdSdk } from '../../test-support/fakes/ads';
import { FakeDeviceInfo } from '../../test-support/fakes/device';
import { FakeHttp, textResponse } from '../../test-support/fakes/http';
import { FakeLifecycle } from '../../test-support/fakes/lifecycle';
import { FakeTrackingAuthorization } from '../../test-support/fakes/tracking';
import { fakeServices } from '../../test-support/fakeServices';
import { TelemetryService } from '../telemetry';
import { startAdsAndTelemetry } from './startAdsAndTelemetry';

const config = buildAppConfig();
/**
 * All three lists are emptied, since a placement left in any of them would still trigger the SDK
 * start.
 */
const noPlacements: AppConfig = {
  ...config,
  interstitialPlacements: [],
  bannerPlacements: [],
  otherAdPlacements: [],
};

function setup(device: FakeDeviceInfo, telemetry?: TelemetryService) {
  const services = fakeServices(telemetry && { telemetry });
  const sdk = services.adSdk as FakeAdSdk;
  const { coordinator, banners: bannerManager, interstitials: manager } = services;
  const registered: ActivityListener[] = [];
  // Keeps the managers in the order they are registered and leaves the coordinator itself
  // untouched.
  jest.spyOn(coordinator, 'register').mockImplementation((l) => void registered.push(l));
  const tracking = new FakeTrackingAuthorization();
  // A test that hands in no telemetry service does not want the pings it would send.
  const telemetryStarts = jest.spyOn(services.telemetry, 'start');
  // Without this replacement the spy calls through to the service's own `start`, which the ping
  // test relies on.
  if (telemetry === undefined) telemetryStarts.mockImplementation(() => {});
  const lines: string[] = [];
  const stop = addLogListener((channel, line) => channel === 'console' && lines.push(line));
  const start = (appConfig: AppConfig = config) =>
    startAdsAndTelemetry(appConfig, { ...services, device, tracking });
  return { sdk, manager, registered, bannerManager, tracking, telemetryStarts, lines, stop, start };
}

let stopLogs: (() => void) | undefined;
afterEach(() => {
  stopLogs?.();
  jest.useRealTimers();
});

describe('startAdsAndTelemetry', () => {
  it('initialises once, logs the adapters, registers interstitials then banners and starts the first load', async () => {
    const t = setup(new FakeDeviceInfo('ios'));
    stopLogs = t.stop;
    t.sdk.initializeAnswer = new Map([
      ['countryCode', 'DE'],
      ['isTestModeEnabled', 'false'],
    ]);
    await t.start();
    const manager = t.manager;
    expect(t.telemetryStarts).toHaveBeenCalledTimes(1);
    expect(t.tracking.requests).toBe(1);
    // One call however many placements there are: the loop ends at the first, since
    // `initializeSdk` resolves to true even after a failure.
    expect(t.sdk.initializeCalls).toEqual([config.bannerPlacements[0].sdkKey]);
    expect(t.lines).toEqual([
      ':::AppLovin adapters:::',
      'countryCode::DE',
      ':::AppLovin adapters:::',
      'isTestModeEnabled::false',
    ]);
    expect(t.registered).toEqual([manager, t.bannerManager]);
    expect(manager.minimumInterval).toBe(config.interstitialDelayMs);
    expect(t.sdk.loads).toEqual([config.interstitialPlacements[0].adUnitId]);
    expect(t.bannerManager.placements).toEqual(config.bannerPlacements);
    expect(t.bannerManager.sdk).toBe(t.sdk);
  });

  it('keeps the interval of a ping answered while the SDK still starts', async () => {
    jest.useFakeTimers();
    const http = new FakeHttp();
    http.answerNext(textResponse('{"interstitialDelay":0}'));
    const telemetry = new TelemetryService(config.telemetry, {
      openHttpClient: http.open,
      lifecycle: new FakeLifecycle(),
    });
    const t = setup(new FakeDeviceInfo('android', 34), telemetry);
    stopLogs = t.stop;
    // Assigned when `initialize` is called, so it can be used once the start has got that far.
    let finishInitialize!: () => void;
    t.sdk.initialize = () =>
      new Promise((resolve) => (finishInitialize = () => resolve(new Map())));
    const started = t.start();
    // Long enough for the ping's answer, yet well under the 3000 ms limit, so the SDK start is
    // still pending.
    await jest.advanceTimersByTimeAsync(300);
    expect(telemetry.remoteSettings.interstitialDelayMs).toBe(0);
    finishInitialize();
    await started;
    // The configured interval was set after the ping's 0 arrived, and the remote value still takes
    // precedence.
    expect(t.manager.minimumInterval).toBe(0);
    jest.clearAllTimers();
  });

  it('gives up waiting for the SDK after 3 s and still starts the first load', async () => {
    jest.useFakeTimers();
    const t = setup(new FakeDeviceInfo('android', 34));
    stopLogs = t.stop;
    t.sdk.initializeAnswer = 'hang';
    let done = false;
    const started = t.start().then(() => (done = true));
    // The limit is 3000 ms: at 2999 the race is undecided, and the next millisecond settles it.
    await jest.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await started;
    expect(t.lines).toEqual([':::AppLovin initialize timeout:::']);
    expect(t.sdk.loads).toEqual([config.interstitialPlacements[0].adUnitId]);
  });

  it('treats a failing SDK start like a timeout', async () => {
    const t = setup(new FakeDeviceInfo('android', 34));
    stopLogs = t.stop;
    t.sdk.initializeAnswer = new Error('no network');
    await t.start();
    // A rejection is caught and logged with the same line as a timeout, and registration goes on.
    expect(t.lines).toEqual([':::AppLovin initialize timeout:::']);
    expect(t.registered).toHaveLength(2);
  });

  it('on Android API level 19 creates telemetry but no ads at all', async () => {
    // 19 is the last level without ads, so this tests the inclusive edge; telemetry is started
    // before the level is read.
    const t = setup(new FakeDeviceInfo('android', 19));
    await t.start();
    expect(t.telemetryStarts).toHaveBeenCalledTimes(1);
    expect(t.sdk.initializeCalls).toEqual([]);
    expect(t.registered).toEqual([]);
    expect(t.sdk.loads).toEqual([]);
    expect(t.bannerManager.placements).toEqual([]);
  });

  it('with no placements asks no tracking question and initialises nothing', async () => {
    // An iOS device, because on Android the tracking question is not asked anyway and the zero
    // would prove nothing.
    const t = setup(new FakeDeviceInfo('ios'));
    await t.start(noPlacements);
    expect(t.tracking.requests).toBe(0);
    expect(t.sdk.initializeCalls).toEqual([]);
    expect(t.registered).toEqual([]);
  });
});
