import type { LinkingOptions } from '@react-navigation/native';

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

/**
 * Browser addresses: each activity route is its own path ("/about" opens About), with the
 * initial route below any page opened by address, so the dashboard alone opens at "/".
 */
export function buildLinking(config: AppConfig): LinkingOptions<RootPageParams> {
  const screens: Record<string, string> = {};
  for (const route of buildRouteTable(config.activities).keys())
    screens[route] = route.replace(/^\//, '');
  return {
    prefixes: [],
    config: {
      initialRouteName: config.initialRoute,
      screens,
    },
  };
}
