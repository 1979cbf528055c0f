/*
 * Drives InterstitialManager through a fake SDK and a fake clock, checking when a navigation is
 * held for an ad and when the held move is let go. `setup` builds a manager whose first loads have
 * already been requested; a test then plays the SDK's part with `fill`, `fail`, `display` and
 * `hide`, and the user's with `ask`. What comes out is collected in `moves`, `events`, `lines` and
 * `telemetry.reports`. After an `ask` that answers true the show is still pending, so `settle` has
 * to run before its effects are looked at.
 */
import { addLogListener } from '../base/log';
import { buildAppConfig, type ActivityConfig } from '../base/config';
import type { RemoteSettings } from '../telemetry';
import { FakeAdSdk } from '../../test-support/fakes/ads';
import { InterstitialManager } from './InterstitialManager';

const config = buildAppConfig();
const byKind = (kind: ActivityConfig['kind']) =>
  config.activities.find((entry) => entry.config.kind === kind)!.config;
const gallery = byKind('gallery');
const about = byKind('about');
const placement = config.interstitialPlacements[0];
const unit = placement.adUnitId;
const INTERVAL = 120_000;

/**
 * Shares its kind, and so its provider name, with the first placement; the ad unit is what tells
 * them apart.
 */
const second = { ...placement, adUnitId: 'second-interstitial-unit' };

function setup({ enabled = true, placements = [placement] } = {}) {
  // The fake clock must be in place before the manager is built, because the constructor keeps a
  // reference to `Date.now`. The start time is not zero, since a last-shown time of 0 means that
  // no ad has been shown yet.
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  const sdk = new FakeAdSdk();
  const events: string[] = [];
  const telemetry = {
    remoteSettings: { enabled } as RemoteSettings,
    reports: 0,
    reportInterstitialImpression: async () => {},
  };
  telemetry.reportInterstitialImpression = async () => {
    telemetry.reports += 1;
  };
  const manager = new InterstitialManager({
    sdk,
    telemetry,
    logEvent: (name, params) => events.push(`${name} ${params.name}`),
  });
  // Placements go in before `startLoading`, which requests loads just for those it finds.
  for (const each of placements) manager.addPlacement(each);
  manager.setDefaultInterval(INTERVAL);
  manager.startLoading();
  const lines: string[] = [];
  const stop = addLogListener((channel, line) => channel === 'console' && lines.push(line));
  const moves: string[] = [];
  // Resolves to whether the move was taken over; `moves` grows when the manager later runs the
  // action it held.
  const ask = (target: ActivityConfig = gallery) =>
    manager.mayTakeOver(target, () => moves.push(target.kind));
  return { sdk, manager, events, telemetry, lines, stop, moves, ask };
}

let cleanup: (() => void) | undefined;
afterEach(() => {
  cleanup?.();
  jest.useRealTimers();
});

/**
 * `mayTakeOver` returns without awaiting the show, which first waits for the SDK's readiness
 * answer. Yielding a few microtasks lets that finish without moving the clock.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('InterstitialManager', () => {
  it('shows a loaded ad at the first navigation, holds the move until the ad closes, then none within the interval', async () => {
    const t = setup();
    cleanup = t.stop;
    t.sdk.fill(unit);
    expect(t.lines).toContain('Interstitial ad loaded from FakeNetwork');

    expect(await t.ask()).toBe(true);
    await settle();
    expect(t.sdk.shows).toEqual([unit]);
    t.sdk.display(unit);
    expect(t.events).toEqual(['v3-imp-interstitial-ad applovinInterstitial']);
    expect(t.telemetry.reports).toBe(1);
    expect(t.moves).toEqual([]);

    t.sdk.hide(unit);
    // The held action is cleared before it runs, so a repeated close finds nothing to run.
    t.sdk.hide(unit);
    expect(t.moves).toEqual(['gallery']);

    // The next load starts on the next eligible request; within the interval nothing shows.
    jest.advanceTimersByTime(INTERVAL - 1);
    expect(await t.ask()).toBe(false);
    t.sdk.fill(unit);
    expect(await t.ask()).toBe(false);
    // At 119,999 ms the elapsed time is still below 120,000; one more millisecond makes them
    // equal, and equal counts as passed.
    jest.advanceTimersByTime(1);
    expect(await t.ask()).toBe(true);
  });

  it('with a remote interval of 0 shows an ad at every navigation that finds one ready', async () => {
    const t = setup();
    cleanup = t.stop;
    t.telemetry.remoteSettings = { enabled: true, interstitialDelayMs: 0 };
    // Zero is a real interval here: `??` falls back on undefined, not on 0.
    expect(t.manager.minimumInterval).toBe(0);
    t.sdk.fill(unit);
    expect(await t.ask()).toBe(true);
    await settle();
    t.sdk.hide(unit);
    // Shown, so not ready: this request starts the next load and lets the move through.
    expect(await t.ask()).toBe(false);
    expect(t.sdk.loads).toEqual([unit, unit]);
    t.sdk.fill(unit);
    expect(await t.ask()).toBe(true);
    expect(t.sdk.loads).toEqual([unit, unit]);
  });

  it('never loads or shows for an activity that lists no interstitial provider', async () => {
    const t = setup();
    cleanup = t.stop;
    // After a failure the unit is neither loading nor ready, so an eligible request would reload
    // it at once. That makes the unchanged load count for `about` meaningful.
    t.sdk.fail(unit);
    expect(await t.ask(about)).toBe(false);
    expect(t.sdk.loads).toEqual([unit]);
    expect(await t.ask(gallery)).toBe(false);
    expect(t.sdk.loads).toEqual([unit, unit]);
  });

  it('loads but never shows while telemetry disables ads', async () => {
    const t = setup({ enabled: false });
    cleanup = t.stop;
    t.sdk.fill(unit);
    expect(await t.ask()).toBe(false);
    expect(t.sdk.shows).toEqual([]);
  });

  it('retries failed loads after 2, 4, 8 s, and a success resets the back-off', () => {
    const t = setup();
    cleanup = t.stop;
    const retries = () => t.lines.filter((l) => l.startsWith('Interstitial ad failed'));
    // Attempts 1, 2 and 3 wait 2 ** 1, 2 ** 2 and 2 ** 3 seconds. Stopping 1 ms short shows that
    // the retry does not come early.
    for (const delay of [2, 4, 8]) {
      t.sdk.fail(unit, 204);
      jest.advanceTimersByTime(delay * 1000 - 1);
      const before = t.sdk.loads.length;
      jest.advanceTimersByTime(1);
      expect(t.sdk.loads.length).toBe(before + 1);
    }
    t.sdk.fill(unit);
    t.sdk.fail(unit, 204);
    expect(retries()).toEqual([
      'Interstitial ad failed to load with code 204 - retrying in 2s',
      'Interstitial ad failed to load with code 204 - retrying in 4s',
      'Interstitial ad failed to load with code 204 - retrying in 8s',
      'Interstitial ad failed to load with code 204 - retrying in 2s',
    ]);
  });

  it('keeps a remote interval when the configured one is set after it arrived', () => {
    const t = setup();
    cleanup = t.stop;
    t.telemetry.remoteSettings = { enabled: true, interstitialDelayMs: 0 };
    t.manager.setDefaultInterval(INTERVAL);
    expect(t.manager.minimumInterval).toBe(0);
    // Without a remote delay the configured value returns; `enabled` has no say in the interval.
    t.telemetry.remoteSettings = { enabled: false };
    expect(t.manager.minimumInterval).toBe(INTERVAL);
  });

  it('marks ready and shows the placement whose ad unit the SDK names, with two placements', async () => {
    const t = setup({ placements: [placement, second] });
    cleanup = t.stop;
    expect(t.sdk.loads).toEqual([unit, second.adUnitId]);
    t.sdk.fill(unit);
    expect(await t.ask()).toBe(true);
    await settle();
    expect(t.sdk.shows).toEqual([unit]);
    t.sdk.hide(unit);
    expect(t.moves).toEqual(['gallery']);

    // The second unit has not filled: a fill of the first must not stand in for it.
    t.telemetry.remoteSettings = { enabled: true, interstitialDelayMs: 0 };
    // This request also starts a new load of the first unit, which is no longer ready after its
    // show.
    expect(await t.ask()).toBe(false);
    t.sdk.fill(second.adUnitId);
    expect(await t.ask()).toBe(true);
    await settle();
    expect(t.sdk.shows).toEqual([unit, second.adUnitId]);
  });

  it('routes a failure to its own placement: only that unit retries', () => {
    const t = setup({ placements: [placement, second] });
    cleanup = t.stop;
    t.sdk.fail(second.adUnitId);
    jest.advanceTimersByTime(2000);
    expect(t.sdk.loads).toEqual([unit, second.adUnitId, second.adUnitId]);
  });

  it('a load on demand during the back-off replaces the pending retry', async () => {
    const t = setup();
    cleanup = t.stop;
    t.sdk.fail(unit);
    expect(await t.ask()).toBe(false);
    expect(t.sdk.loads).toEqual([unit, unit]);
    // Far past the 2 s back-off; a retry timer left running would have added a third load.
    jest.advanceTimersByTime(60_000);
    expect(t.sdk.loads).toEqual([unit, unit]);
    // The back-off goes on growing from where it was.
    t.sdk.fail(unit);
    expect(t.lines).toContain('Interstitial ad failed to load with code 204 - retrying in 4s');
    jest.advanceTimersByTime(4000);
    expect(t.sdk.loads).toEqual([unit, unit, unit]);
  });

  it.each([
    {
      failure: 'the SDK fails to display the ad',
      before: () => {},
      after: (sdk: FakeAdSdk) => sdk.displayFail(unit),
    },
    {
      failure: 'the SDK does not answer the readiness query',
      before: (sdk: FakeAdSdk) => {
        sdk.readyAnswer = undefined;
      },
      after: () => {},
    },
  ])('lets the held move through at once when $failure', async ({ before, after }) => {
    const t = setup();
    cleanup = t.stop;
    t.sdk.fill(unit);
    before(t.sdk);
    // Taking over is decided from the manager's own ready flag, before the SDK is asked, so the
    // answer is true even though no ad will appear.
    expect(await t.ask()).toBe(true);
    await settle();
    after(t.sdk);
    expect(t.moves).toEqual(['gallery']);
    expect(t.events).toEqual([]);
    t.sdk.hide(unit);
    expect(t.moves).toEqual(['gallery']);
  });
});
