import { useNavigationState, useRoute } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState, type ComponentType } from 'react';

import { useAppConfig } from '../../base/AppConfigContext';
import { findActivity } from '../../base/config';
import type { ActivityConfig, ActivityEntry } from '../../base/config/types';
import { PHOTO_VIEWER_PAGE, screenConfigFor, type RootPageParams } from './routes';
import { PHOTO_VIEWER_SCREEN, SCREENS } from './screens';

const pageCache = new WeakMap<ActivityEntry, ComponentType>();

/**
 * False while the page has never been in view: it lies beneath the page an address opened, and
 * is covered by it. Only the photo viewer leaves the page beneath it in view. Once in view, the
 * page stays drawn.
 */
function useInViewOnce(): boolean {
  const key = useRoute().key;
  const inView = useNavigationState((state) => {
    const at = state.routes.findIndex((route) => route.key === key);
    return (
      at === state.index ||
      (at === state.index - 1 && state.routes[at + 1]?.name === PHOTO_VIEWER_PAGE)
    );
  });
  const [seen, setSeen] = useState(inView);
  if (inView && !seen) setSeen(true);
  return seen || inView;
}

/**
 * The stack page of an activity entry (its `buildScreen`): the screen of the first entry with
 * its route, built from that entry's configuration. One component per entry, so the navigator
 * keeps the page mounted across renders of the root. A page opened beneath another (an address
 * that names a page above the initial one) is built when it first comes into view, so the page
 * asked for is not kept waiting on one the user does not see.
 */
export function activityPage(entry: ActivityEntry): ComponentType {
  let page = pageCache.get(entry);
  if (page === undefined) {
    const ActivityPage = () => {
      const activities = useAppConfig().activities;
      if (!useInViewOnce()) return null;
      const config = screenConfigFor(activities, entry);
      const Screen = SCREENS[config.kind] as ComponentType<{ config: ActivityConfig }>;
      return <Screen config={config} />;
    };
    ActivityPage.displayName = `ActivityPage(${entry.config.route})`;
    page = ActivityPage;
    pageCache.set(entry, page);
  }
  return page;
}

/** The photo viewer page, for the gallery its params name. */
export function PhotoViewerPage({
  route,
}: StackScreenProps<RootPageParams, typeof PHOTO_VIEWER_PAGE>) {
  const { galleryRoute, index } = route.params;
  const config = findActivity(useAppConfig(), galleryRoute)?.config;
  if (config?.kind !== 'gallery')
    throw new Error(`No gallery activity with route '${galleryRoute}'`);
  return <PHOTO_VIEWER_SCREEN config={config} index={index} />;
}
