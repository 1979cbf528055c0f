import { getStateFromPath as stateFromPath, type LinkingOptions } from '@react-navigation/native';

import { findActivity } from '../../base/config/lookups';
import type { ActivityConfig, ActivityEntry, AppConfig } from '../../base/config/types';
import { PHOTO_VIEWER_PAGE, type PhotoViewerParams } from '../../base/viewerPage';

export { PHOTO_VIEWER_PAGE };
export type { PhotoViewerParams };

/** Params of every page: activity routes take none. */
export type RootPageParams = Record<string, object | undefined> & {
  [PHOTO_VIEWER_PAGE]: PhotoViewerParams;
};

/** Route name → entry whose screen the route shows; a later entry with the same route replaces an earlier one. */
export function buildRouteTable(activities: readonly ActivityEntry[]): Map<string, ActivityEntry> {
  const table = new Map<string, ActivityEntry>();
  for (const entry of activities) table.set(entry.config.route, entry);
  return table;
}

/**
 * The configuration a route's screen is built from: that of the first entry of `activities`
 * with the entry's route, or the entry's own when none matches.
 */
export function screenConfigFor(
  activities: readonly ActivityEntry[],
  entry: ActivityEntry,
): ActivityConfig {
  const first =
    activities.find((candidate) => candidate.config.route === entry.config.route) ?? entry;
  if (first.config.kind !== entry.config.kind) {
    throw new Error(
      `Activity '${entry.config.route}' is a ${entry.config.kind} but its route is first configured as a ${first.config.kind}`,
    );
  }
  return first.config;
}

/** The route name the navigation observers see for a page; the photo viewer has none. */
export function routeNameOf(pageName: string): string | undefined {
  return pageName === PHOTO_VIEWER_PAGE ? undefined : pageName;
}

type LinkingState = ReturnType<typeof stateFromPath>;

/**
 * The stack a viewer address opens: the initial route, the gallery, and the viewer at the photo
 * the address names. An index that is not one of the gallery's photos opens the gallery alone;
 * a gallery that does not exist, the initial route alone.
 */
function viewerStack(config: AppConfig, params: object | undefined): LinkingState {
  const { galleryRoute, index } = (params ?? {}) as Record<string, unknown>;
  const gallery = typeof galleryRoute === 'string' ? findActivity(config, galleryRoute) : undefined;
  if (gallery?.config.kind !== 'gallery') return { routes: [{ name: config.initialRoute }] };
  const routes: { name: string; params?: object }[] =
    gallery.config.route === config.initialRoute ? [] : [{ name: config.initialRoute }];
  routes.push({ name: gallery.config.route });
  const at = typeof index === 'string' && /^\d+$/.test(index) ? Number(index) : -1;
  if (at >= 0 && at < gallery.config.photos.length) {
    routes.push({
      name: PHOTO_VIEWER_PAGE,
      params: { galleryRoute: gallery.config.route, index: at },
    });
  }
  return { routes, index: routes.length - 1 };
}

/**
 * Browser addresses: each activity route is its own path ("/about" opens About), with the
 * initial route below any page opened by address, so the dashboard alone opens at "/". The
 * viewer's address ("/PhotoViewer?galleryRoute=…&index=…") opens that photo over its gallery,
 * so a reload or a shared address keeps the place and Back goes to the gallery.
 */
export function buildLinking(config: AppConfig): LinkingOptions<RootPageParams> {
  const screens: Record<string, string> = {};
  for (const route of buildRouteTable(config.activities).keys())
    screens[route] = route.replace(/^\//, '');
  screens[PHOTO_VIEWER_PAGE] = PHOTO_VIEWER_PAGE;
  return {
    prefixes: [],
    config: {
      initialRouteName: config.initialRoute,
      screens,
    },
    getStateFromPath(path, options) {
      const state = stateFromPath(path, options);
      const top = state?.routes[state.routes.length - 1];
      if (top?.name !== PHOTO_VIEWER_PAGE) return state;
      return viewerStack(config, top.params);
    },
  };
}
