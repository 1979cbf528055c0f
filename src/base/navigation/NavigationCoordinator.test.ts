/*
 * Checks in which order NavigationCoordinator asks its listeners, logs, notifies and moves, and
 * when ActivityRouteObserver starts such a walk. The logger, the recording listeners and the move
 * append to one timeline array, so comparing that array checks order as well as content. Tests
 * take a fresh coordinator and timeline from setup, while the configs are built once and shared. A
 * walk has to be awaited before its full timeline is read, because a listener's answer is a
 * promise.
 */
import { buildAppConfig, type ActivityConfig } from '../config';
import { DASHBOARD_ROUTE, GALLERY_ROUTE } from '../../../test-support/morvella';
import { ActivityRouteObserver } from './ActivityRouteObserver';
import { NavigationCoordinator } from './NavigationCoordinator';
import type { ActivityListener } from './types';

const config = buildAppConfig();
/**
 * The assertion after find relies on an activity of the requested kind being configured; for a
 * missing one, reading config throws a TypeError right here.
 */
const byKind = (kind: ActivityConfig['kind']) =>
  config.activities.find((entry) => entry.config.kind === kind)!.config;
const gallery = byKind('gallery');

/** One timeline of everything the walk does, in order. */
function setup() {
  const timeline: string[] = [];
  const coordinator = new NavigationCoordinator((to) => timeline.push(`v3-navigation ${to}`));
  const move = () => timeline.push('move');
  return { timeline, coordinator, move };
}

function recordingListener(
  name: string,
  timeline: string[],
  answer: (action: () => void) => Promise<boolean> = async () => false,
): ActivityListener {
  return {
    mayTakeOver: (_target, action) => {
      timeline.push(`ask ${name}`);
      return answer(action);
    },
    onNavigated: (target) => timeline.push(`navigated ${name} ${target.kind}`),
  };
}

describe('NavigationCoordinator', () => {
  it('lets a move through at once when nobody listens', async () => {
    const { timeline, coordinator, move } = setup();
    await coordinator.navigateTo(gallery, move);
    expect(timeline).toEqual(['v3-navigation GalleryConfig', 'move']);
  });

  it.each([
    ['dashboard', 'DashboardConfig'],
    ['gallery', 'GalleryConfig'],
    ['about', 'AboutConfig'],
  ] as const)('names a %s target %s', async (kind, text) => {
    const { timeline, coordinator } = setup();
    await coordinator.navigateTo(byKind(kind), () => {});
    expect(timeline).toEqual([`v3-navigation ${text}`]);
  });

  it('asks every listener, and a taken-over move waits for the listener to run it', async () => {
    const { timeline, coordinator, move } = setup();
    let held: (() => void) | undefined;
    coordinator.register(
      recordingListener('ads', timeline, async (action) => {
        // Keeping the action and answering true makes navigateTo resolve without calling
        // letThrough; the move then depends wholly on this reference being called.
        held = action;
        return true;
      }),
    );
    coordinator.register(recordingListener('banner', timeline));
    await coordinator.navigateTo(gallery, move);
    expect(timeline).toEqual(['ask ads', 'ask banner']);

    // letThrough runs synchronously, so its four entries are there without an await; slice(2)
    // skips the two asks.
    held!();
    expect(timeline.slice(2)).toEqual([
      'v3-navigation GalleryConfig',
      'navigated ads gallery',
      'navigated banner gallery',
      'move',
    ]);
  });

  it('waits for each answer before asking the next listener', async () => {
    const { timeline, coordinator, move } = setup();
    let answerFirst: (value: boolean) => void = () => {};
    coordinator.register(
      recordingListener('slow', timeline, () => new Promise((r) => (answerFirst = r))),
    );
    coordinator.register(recordingListener('next', timeline));
    const walk = coordinator.navigateTo(gallery, move);
    // Gives queued continuations a turn: a coordinator that did not wait for the pending answer
    // would have asked the second listener by now.
    await Promise.resolve();
    expect(timeline).toEqual(['ask slow']);
    answerFirst(false);
    await walk;
    expect(timeline).toEqual([
      'ask slow',
      'ask next',
      'v3-navigation GalleryConfig',
      'navigated slow gallery',
      'navigated next gallery',
      'move',
    ]);
  });

  it('finishes a walk during which another listener registers', async () => {
    const { timeline, coordinator, move } = setup();
    let lateRegistered = false;
    coordinator.register(
      recordingListener('first', timeline, async () => {
        // The walk loops over a copy taken at its start, so the late listener is not asked;
        // letThrough copies the list again when it runs, so that listener is still told of this
        // move. The flag keeps the second walk from registering another one.
        if (!lateRegistered) coordinator.register(recordingListener('late', timeline));
        lateRegistered = true;
        return false;
      }),
    );
    await coordinator.navigateTo(gallery, move);
    expect(timeline).toEqual([
      'ask first',
      'v3-navigation GalleryConfig',
      'navigated first gallery',
      'navigated late gallery',
      'move',
    ]);
    // Emptied in place, because the logger, the listeners and the move hold this same array.
    timeline.length = 0;
    await coordinator.navigateTo(gallery, move);
    expect(timeline.slice(0, 2)).toEqual(['ask first', 'ask late']);
  });

  it('fails the walk, without moving, when a listener throws', async () => {
    const { timeline, coordinator, move } = setup();
    coordinator.register({
      mayTakeOver: async () => {
        throw new Error('listener broke');
      },
      onNavigated: () => {},
    });
    await expect(coordinator.navigateTo(gallery, move)).rejects.toThrow('listener broke');
    expect(timeline).toEqual([]);
  });
});

describe('ActivityRouteObserver', () => {
  // The observer passes the coordinator an empty move of its own, so no 'move' entry shows up in
  // these timelines.
  function observed() {
    const { timeline, coordinator } = setup();
    return { timeline, observer: new ActivityRouteObserver(config.activities, coordinator) };
  }

  it('walks again after a push onto a page, never for the first page', async () => {
    const { timeline, observer } = observed();
    expect(observer.didPush(DASHBOARD_ROUTE, false)).toBeUndefined();
    await observer.didPush(GALLERY_ROUTE, true);
    expect(timeline).toEqual(['v3-navigation GalleryConfig']);
  });

  it('keeps the activity below for a nameless page, and walks for it', async () => {
    const { timeline, observer } = observed();
    observer.didPush(DASHBOARD_ROUTE, false);
    await observer.didPush(GALLERY_ROUTE, true);
    // Without a name currentRoute stays on the gallery, and the lookup finds the same config a
    // second time.
    await observer.didPush(undefined, true);
    expect(observer.route).toBe(GALLERY_ROUTE);
    expect(timeline).toEqual(['v3-navigation GalleryConfig', 'v3-navigation GalleryConfig']);
  });

  it('does nothing for a route no activity has, and a pop only moves the current route', async () => {
    const { timeline, observer } = observed();
    // The unknown route still becomes the current one; only the config lookup fails, and so no
    // walk starts.
    expect(observer.didPush('/unknown_1625639765_0000000000', true)).toBeUndefined();
    observer.didPopOrReplace(DASHBOARD_ROUTE);
    expect(observer.route).toBe(DASHBOARD_ROUTE);
    expect(timeline).toEqual([]);
  });

  it('lets a later activity with the same route replace an earlier one', async () => {
    const { timeline, coordinator } = setup();
    const about = byKind('about');
    // The observer's map is keyed by route, so the entry added last overwrites the gallery's. The
    // copy keeps kind 'about', which is why the log says AboutConfig for the gallery route.
    const observer = new ActivityRouteObserver(
      [...config.activities, { config: { ...about, route: GALLERY_ROUTE }, components: new Map() }],
      coordinator,
    );
    await observer.didPush(GALLERY_ROUTE, true);
    expect(timeline).toEqual(['v3-navigation AboutConfig']);
  });
});
