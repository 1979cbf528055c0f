import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { useAppConfig } from '../../base/AppConfigContext';
import { findActivity } from '../../base/config';
import type { ActivityConfig, ActivityEntry } from '../../base/config/types';
import { PHOTO_VIEWER_PAGE, screenConfigFor, type RootPageParams } from './routes';
import { PHOTO_VIEWER_SCREEN, SCREENS } from './screens';

const pageCache = new WeakMap<ActivityEntry, ComponentType>();

/**
 * The stack page of an activity entry (its `buildScreen`): the screen of the first entry with
 * its route, built from that entry's configuration. One component per entry, so the navigator
 * keeps the page mounted across renders of the root.
 */
export function activityPage(entry: ActivityEntry): ComponentType {
  let page = pageCache.get(entry);
  if (page === undefined) {
    const ActivityPage = () => {
      const config = screenConfigFor(useAppConfig().activities, entry);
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
