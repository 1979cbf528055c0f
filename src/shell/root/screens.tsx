import { lazy, Suspense, type ComponentType } from 'react';

import type { AboutConfig, DashboardConfig, GalleryConfig } from '../../base/config/types';
import { AboutScreen, DashboardScreen } from '../../screens';

/** The screen of each activity kind, built from that activity's configuration. */
export interface ActivityScreens {
  dashboard: ComponentType<{ config: DashboardConfig }>;
  gallery: ComponentType<{ config: GalleryConfig }>;
  about: ComponentType<{ config: AboutConfig }>;
}

// The gallery, its viewer and crop (with the gesture and animation libraries only they use)
// load as a chunk of their own, so they stay off the path to the dashboard's first frame.
const loadGallery = () => import('../../gallery');

/** Starts fetching the gallery's code ahead of its first use. */
export function preloadGalleryScreens(): void {
  loadGallery().catch(() => {
    // Fetched again, and any failure shown by the error boundary, when a gallery page opens.
  });
}

const LazyGalleryScreen = lazy(() =>
  loadGallery().then((gallery) => ({ default: gallery.GalleryScreen })),
);
const LazyPhotoViewerScreen = lazy(() =>
  loadGallery().then((gallery) => ({ default: gallery.PhotoViewerScreen })),
);

function GalleryScreen(props: { config: GalleryConfig }) {
  return (
    <Suspense fallback={null}>
      <LazyGalleryScreen {...props} />
    </Suspense>
  );
}

function PhotoViewerScreen(props: { config: GalleryConfig; index: number }) {
  return (
    <Suspense fallback={null}>
      <LazyPhotoViewerScreen {...props} />
    </Suspense>
  );
}

export const SCREENS: ActivityScreens = {
  dashboard: DashboardScreen,
  gallery: GalleryScreen,
  about: AboutScreen,
};

/** The photo viewer, opened at photo `index` of the gallery `config`. */
export const PHOTO_VIEWER_SCREEN: ComponentType<{ config: GalleryConfig; index: number }> =
  PhotoViewerScreen;
