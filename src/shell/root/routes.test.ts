/*
 * Checks the rules that turn activities, browser addresses and stack states into pages, by calling
 * the functions directly without drawing anything. The route and address cases run on the app's
 * real configuration, so they depend on the order of its activities, its initial route and its
 * number of photos. Addresses go through the linking object from path to state and, for the
 * viewer, back to a path. The stack cases compare small hand-made page lists instead.
 */
import { getPathFromState } from '@react-navigation/native';

import { buildAppConfig } from '../../base/config';
import { ABOUT_ROUTE, DASHBOARD_ROUTE, GALLERY_ROUTE } from '../../../test-support/morvella';
import type { ActivityEntry } from '../../base/config/types';
import { allowedOrientationsFor } from './OrientationObserver';
import {
  buildLinking,
  buildRouteTable,
  PHOTO_VIEWER_PAGE,
  routeNameOf,
  screenConfigFor,
} from './routes';
import { stackChanges, type StackPage } from './stackChanges';

/**
 * Shared by the cases below, which copy an entry before changing it.
 */
const config = buildAppConfig();
const about = config.activities.find((entry) => entry.config.kind === 'about')!;

describe('route table', () => {
  it('has one route per activity and the photo viewer outside it, unnamed', () => {
    // A Map lists its keys in insertion order, so this also pins the order of the configured
    // activities.
    expect([...buildRouteTable(config.activities).keys()]).toEqual([
      GALLERY_ROUTE,
      DASHBOARD_ROUTE,
      ABOUT_ROUTE,
    ]);
    expect(routeNameOf(PHOTO_VIEWER_PAGE)).toBeUndefined();
    expect(routeNameOf(GALLERY_ROUTE)).toBe(GALLERY_ROUTE);
  });

  it('keeps the later of two entries with one route, while both build from the first', () => {
    const first: ActivityEntry = about;
    // A copy with the same route but its own config object, so `toBe` can tell which of the two
    // was chosen.
    const second: ActivityEntry = { ...about, config: { ...about.config, title: 'About again' } };
    const activities = [first, second];
    expect(buildRouteTable(activities).get(ABOUT_ROUTE)).toBe(second);
    expect(screenConfigFor(activities, first)).toBe(first.config);
    expect(screenConfigFor(activities, second)).toBe(first.config);
  });

  it('builds from the entry itself when no entry has its route, and fails on a kind mismatch', () => {
    expect(screenConfigFor([], about)).toBe(about.config);
    const gallery = config.activities.find((entry) => entry.config.kind === 'gallery')!;
    // A gallery entry under the About route: the lookup finds `about` first, the kinds differ, and
    // the error names the route.
    const impostor: ActivityEntry = {
      ...gallery,
      config: { ...gallery.config, route: ABOUT_ROUTE },
    };
    expect(() => screenConfigFor([about, impostor], impostor)).toThrow(ABOUT_ROUTE);
  });
});

describe('browser addresses', () => {
  const linking = buildLinking(config);
  // A path that yields no state leaves the navigator at its initial route, which the fallback list
  // stands for.
  const stackAt = (path: string) =>
    (
      linking.getStateFromPath!(path, linking.config)?.routes ?? [{ name: config.initialRoute }]
    ).map((route) => route.name);
  const viewer = (index: string, gallery = GALLERY_ROUTE) =>
    `/${PHOTO_VIEWER_PAGE}?galleryRoute=${encodeURIComponent(gallery)}&index=${index}`;

  // Index 133 opens the viewer and 134 does not, so the gallery holds 134 photos and the limit is
  // exclusive. '-1', '2.5' and 'x' fail the digits-only pattern, and a missing index is no string
  // at all. About exists but is not a gallery, so it ends like an unknown route.
  it.each([
    ['/', [DASHBOARD_ROUTE]],
    [DASHBOARD_ROUTE, [DASHBOARD_ROUTE]],
    ['/about', [DASHBOARD_ROUTE, ABOUT_ROUTE]],
    [GALLERY_ROUTE, [DASHBOARD_ROUTE, GALLERY_ROUTE]],
    [viewer('3'), [DASHBOARD_ROUTE, GALLERY_ROUTE, PHOTO_VIEWER_PAGE]],
    [viewer('133'), [DASHBOARD_ROUTE, GALLERY_ROUTE, PHOTO_VIEWER_PAGE]],
    // a bad index falls back to the gallery, an unknown gallery to the dashboard
    [viewer('134'), [DASHBOARD_ROUTE, GALLERY_ROUTE]],
    [viewer('-1'), [DASHBOARD_ROUTE, GALLERY_ROUTE]],
    [viewer('2.5'), [DASHBOARD_ROUTE, GALLERY_ROUTE]],
    [viewer('x'), [DASHBOARD_ROUTE, GALLERY_ROUTE]],
    [
      `/${PHOTO_VIEWER_PAGE}?galleryRoute=${encodeURIComponent(GALLERY_ROUTE)}`,
      [DASHBOARD_ROUTE, GALLERY_ROUTE],
    ],
    [viewer('3', ABOUT_ROUTE), [DASHBOARD_ROUTE]],
    [viewer('3', '/nowhere'), [DASHBOARD_ROUTE]],
  ])('%s opens the stack %j', (path, stack) => {
    expect(stackAt(path)).toEqual(stack);
  });

  it('opens the viewer at the photo the address names, and writes that address back', () => {
    const state = linking.getStateFromPath!(viewer('3'), linking.config);
    // The address carries the index as text; the params must hold the number 3.
    expect(state?.routes[2].params).toEqual({ galleryRoute: GALLERY_ROUTE, index: 3 });
    // The whole string is compared, so the params must also keep their order: `galleryRoute`, then
    // `index`.
    expect(getPathFromState(state!, linking.config)).toBe(viewer('3'));
  });
});

describe('stack changes', () => {
  const page = (key: string, name = key): StackPage => ({ key, name });
  const [a, b, c, d] = [page('a'), page('b'), page('c'), page('d')];

  // Pages are matched by key from the bottom up. From [a, b, c] to [a], one page is shared and two
  // are removed, which gives a single pop showing a. From [a, b] to [a, d], one is removed and one
  // added, which gives a replace. Only the very first page of an empty stack has none below it.
  it.each([
    ['the first page', [], [a], [{ kind: 'push', page: a, hadPageBelow: false }]],
    [
      'a deep-linked stack',
      [],
      [a, b],
      [
        { kind: 'push', page: a, hadPageBelow: false },
        { kind: 'push', page: b, hadPageBelow: true },
      ],
    ],
    ['a push', [a], [a, b], [{ kind: 'push', page: b, hadPageBelow: true }]],
    ['a pop', [a, b, c], [a, b], [{ kind: 'pop', visible: b }]],
    ['two pops at once', [a, b, c], [a], [{ kind: 'pop', visible: a }]],
    ['a replaced top', [a, b], [a, d], [{ kind: 'replace', visible: d }]],
    ['no change', [a, b], [a, b], []],
  ] as const)('reads %s', (_case, before, after, expected) => {
    expect(stackChanges(before, after)).toEqual(expected);
  });
});

describe('orientation rule', () => {
  // `toEqual` compares arrays in order, so these lists fix the order of the orientations as well
  // as the set.
  const all = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
  const portrait = ['portraitUp', 'portraitDown'];

  // The last row shows that a route merely resembling a portrait one keeps all four orientations.
  it.each([
    [DASHBOARD_ROUTE, all],
    [GALLERY_ROUTE, all],
    ['/radio_1625640511_374a28471f', portrait],
    ['/myaudiobook', portrait],
    ['/podcasts', portrait],
    ['/Radio', all],
  ])('%s allows %j', (route, allowed) => {
    expect(allowedOrientationsFor(route)).toEqual(allowed);
  });
});
