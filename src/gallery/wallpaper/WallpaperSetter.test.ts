/*
 * Runs the setter over a real WallpaperService, with only the platform faked, so location codes,
 * status texts and emitted states are checked as one chain. A typical test builds a fake platform,
 * calls `set`, and then reads the recorded calls or events and the states collected by a
 * subscriber. Together the tests pin the order of the two calls for `both`, which answer is shown,
 * and the inputs that never reach the platform.
 */
import { FakeWallpaperPlatform } from '../../../test-support/fakes/wallpaper';
import { addLogListener, replaceDebugPrint } from '../../base/log';
import { WallpaperLocation, wallpaperLocationText } from './WallpaperLocation';
import { WallpaperService } from './WallpaperService';
import { WallpaperSetter, type WallpaperSetterState } from './WallpaperSetter';

const FILE = 'mem://cache/cropped_image.jpg';

/**
 * `states` holds only what is emitted after subscribing; the starting WallpaperIdle is not in it,
 * which the dismissed-dialog test relies on when it expects an empty list.
 */
function setterWith(platform: FakeWallpaperPlatform) {
  const setter = new WallpaperSetter(new WallpaperService(platform));
  const states: WallpaperSetterState[] = [];
  setter.subscribe((s) => states.push(s));
  return { setter, states };
}

const kinds = (states: WallpaperSetterState[]) => states.map((s) => s.kind);

describe('WallpaperSetter', () => {
  // Failing sets write to the debug log; this keeps them out of the test output, while a listener
  // added with `addLogListener` still receives the messages.
  beforeAll(() => replaceDebugPrint(() => {}));

  it.each([
    [WallpaperLocation.homeScreen, [1]],
    [WallpaperLocation.lockScreen, [2]],
    [WallpaperLocation.both, [1, 2]],
  ])('%s calls the service with codes %j', async (location, codes) => {
    const platform = new FakeWallpaperPlatform();
    const { setter, states } = setterWith(platform);
    await setter.set(FILE, location);
    expect(platform.calls).toEqual(codes.map((code) => ({ path: FILE, location: code })));
    expect(kinds(states)).toEqual(['WallpaperSetting', 'WallpaperSetDone']);
  });

  it('starts the lock-screen call of "both" only after the home-screen call has completed', async () => {
    const platform = new FakeWallpaperPlatform();
    // The hold must be taken before `set`, so that the home-screen call starts and then stays
    // pending until `release`.
    const release = platform.hold();
    const { setter } = setterWith(platform);
    const done = setter.set(FILE, WallpaperLocation.both);
    // A zero timer runs after the pending promise callbacks, so a lock-screen call that did not
    // wait would already be in `events` here.
    await new Promise((r) => setTimeout(r, 0));
    expect(platform.events).toEqual(['start 1']);
    release();
    await done;
    expect(platform.events).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
  });

  it.each([
    ['status 1', [1], 'WallpaperSetDone', 'Wallpaper set'],
    ['no status', [undefined], 'WallpaperSetDone', 'Wallpaper set'],
    ['status 0', [0], 'WallpaperSetFailed', 'There was an error.'],
    ['status -1', [-1], 'WallpaperSetFailed', 'There was an error.'],
    [
      'a failing call',
      [new Error('setStream failed')],
      'WallpaperSetFailed',
      'There was an error.',
    ],
  ] as const)('home screen with %s', async (_, script, kind, message) => {
    const { setter, states } = setterWith(new FakeWallpaperPlatform(...script));
    await setter.set(FILE, WallpaperLocation.homeScreen);
    expect(states[states.length - 1]).toMatchObject({ kind, message });
  });

  it('"both" shows the lock-screen answer and stops after a home-screen call that fails outright', async () => {
    // Status 0 turns into the error text for the home screen, but that text is dropped: status 1
    // for the lock screen decides the result.
    const shown = setterWith(new FakeWallpaperPlatform(0, 1));
    await shown.setter.set(FILE, WallpaperLocation.both);
    expect(shown.setter.state).toMatchObject({
      kind: 'WallpaperSetDone',
      message: 'Wallpaper set',
    });

    // A rejected call, unlike a status of 0, leaves the steps at once, so code 2 is never sent.
    const failing = new FakeWallpaperPlatform(new Error('gone'));
    const stopped = setterWith(failing);
    await stopped.setter.set(FILE, WallpaperLocation.both);
    expect(failing.calls.map((c) => c.location)).toEqual([1]);
    expect(stopped.setter.state.kind).toBe('WallpaperSetFailed');
  });

  it('writes a failure to the debug log, unknown locations included', async () => {
    const debug: string[] = [];
    const stop = addLogListener((channel, message) => channel === 'debug' && debug.push(message));
    const platform = new FakeWallpaperPlatform();
    const { setter } = setterWith(platform);
    // The cast gets a value outside the enum past the type checker and into the switch's default
    // branch; the missing file below fails before the switch.
    await setter.set(FILE, 'sideways' as WallpaperLocation);
    await setter.set(undefined, WallpaperLocation.homeScreen);
    stop();
    expect(platform.calls).toEqual([]);
    expect(debug[0]).toContain('Unknown wallpaper location: WallpaperLocation.sideways');
    expect(setter.state.kind).toBe('WallpaperSetFailed');
  });

  it('does nothing for a dismissed dialog', async () => {
    const platform = new FakeWallpaperPlatform();
    const { setter, states } = setterWith(platform);
    await setter.set(FILE, undefined);
    expect(platform.calls).toEqual([]);
    expect(states).toEqual([]);
    expect(setter.state.kind).toBe('WallpaperIdle');
  });

  it('announces two successful sets in a row, with WallpaperSetting between them', async () => {
    const { setter, states } = setterWith(new FakeWallpaperPlatform());
    await setter.set(FILE, WallpaperLocation.homeScreen);
    await setter.set(FILE, WallpaperLocation.lockScreen);
    expect(kinds(states)).toEqual([
      'WallpaperSetting',
      'WallpaperSetDone',
      'WallpaperSetting',
      'WallpaperSetDone',
    ]);
  });

  it('names locations "WallpaperLocation." + member', () => {
    expect(wallpaperLocationText(WallpaperLocation.both)).toBe('WallpaperLocation.both');
  });
});
