import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppConfig } from '../../base/AppConfigContext';
import { effectiveTheme } from '../../base/config';
import type { AboutConfig, DashboardConfig, GalleryConfig } from '../../base/config/types';
import { CircularProgress } from '../../base/progress/CircularProgress';
import { argbToCss, withOpacity } from '../../base/theme';
import { AboutScreen, DashboardScreen, GalleryPage } from '../../screens';

/** The screen of each activity kind, built from that activity's configuration. */
export interface ActivityScreens {
  dashboard: ComponentType<{ config: DashboardConfig }>;
  gallery: ComponentType<{ config: GalleryConfig }>;
  about: ComponentType<{ config: AboutConfig }>;
}

type GalleryModule = typeof import('../../gallery');

// The gallery, its viewer and crop (with the gesture and animation libraries only they use)
// load as a chunk of their own, so they stay off the path to the dashboard's first frame.
// Once it has arrived its screens render at once, with no placeholder in between.
let loadedGallery: GalleryModule | undefined;
let arriving: Promise<GalleryModule> | undefined;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Fetches the gallery's code and evaluates it a library at a time, each step in a task of its
 * own, so that no single long task stands between a tap and its answer. One load at a time; a
 * failed one is tried afresh by the next call.
 */
function loadGallery(): Promise<GalleryModule> {
  arriving ??= (async () => {
    const steps = await import('../../gallery/steps');
    for (const step of steps.LIBRARY_STEPS) {
      await nextTask();
      step();
    }
    await nextTask();
    loadedGallery = steps.gallery();
    return loadedGallery;
  })().catch((error: unknown) => {
    arriving = undefined;
    throw error;
  });
  return arriving;
}

/** Starts loading the gallery's code ahead of its first use. */
export function preloadGalleryScreens(): void {
  loadGallery().catch(() => {
    // Fetched again, and any failure shown by the error boundary, when a gallery page opens.
  });
}

/**
 * The gallery's code, once it has arrived: undefined while it is on its way, which this starts.
 * The screen is shown by a plain state update when the code lands rather than through a suspended
 * render: React retries a suspended render at its lowest priority and drops the work done so far
 * whenever anything else updates, so under a spinner redrawn every frame the first render of the
 * gallery could be put off for seconds. A failed load is thrown to the error boundary.
 */
function useGalleryModule(): GalleryModule | undefined {
  const [gallery, setGallery] = useState(() => loadedGallery);
  const [failure, setFailure] = useState<{ error: unknown }>();
  useEffect(() => {
    if (gallery) return;
    let live = true;
    void loadGallery().then(
      (loaded) => live && setGallery(loaded),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [gallery]);
  if (failure) throw failure.error;
  return gallery;
}

/** While the code is on its way: the viewer's background with a spinner. */
function ViewerArriving({ config }: { config: GalleryConfig }) {
  const { colorScheme } = effectiveTheme(useAppConfig(), config);
  return (
    <View style={[styles.centre, { backgroundColor: argbToCss(colorScheme.background) }]}>
      {/* The viewer's own spinner, so nothing changes when its code lands. */}
      <CircularProgress
        color={argbToCss(colorScheme.primary)}
        trackColor={argbToCss(withOpacity(colorScheme.primary, 0.25))}
        accessibilityLabel="Preparing the photo"
      />
    </View>
  );
}

// The page's frame is drawn at once and kept when the code lands: only the grid takes the
// spinner's place.
function GalleryScreen({ config }: { config: GalleryConfig }) {
  return <GalleryPage config={config} parts={useGalleryModule()?.GALLERY_PARTS} />;
}

function PhotoViewerScreen(props: { config: GalleryConfig; index: number }) {
  const gallery = useGalleryModule();
  if (gallery) return <gallery.PhotoViewerScreen {...props} />;
  return <ViewerArriving config={props.config} />;
}

export const SCREENS: ActivityScreens = {
  dashboard: DashboardScreen,
  gallery: GalleryScreen,
  about: AboutScreen,
};

/** The photo viewer, opened at photo `index` of the gallery `config`. */
export const PHOTO_VIEWER_SCREEN: ComponentType<{ config: GalleryConfig; index: number }> =
  PhotoViewerScreen;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
