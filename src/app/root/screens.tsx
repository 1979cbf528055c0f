import type { ComponentType } from 'react';

import type { AboutConfig, DashboardConfig, GalleryConfig } from '../config/types';
import { GalleryScreen, PhotoViewerScreen } from '../../gallery';
import { AboutScreen, DashboardScreen } from '../../screens';

/** The screen of each activity kind, built from that activity's configuration. */
export interface ActivityScreens {
  dashboard: ComponentType<{ config: DashboardConfig }>;
  gallery: ComponentType<{ config: GalleryConfig }>;
  about: ComponentType<{ config: AboutConfig }>;
}

export const SCREENS: ActivityScreens = {
  dashboard: DashboardScreen,
  gallery: GalleryScreen,
  about: AboutScreen,
};

/** The photo viewer, opened at photo `index` of the gallery `config`. */
export const PHOTO_VIEWER_SCREEN: ComponentType<{ config: GalleryConfig; index: number }> =
  PhotoViewerScreen;
