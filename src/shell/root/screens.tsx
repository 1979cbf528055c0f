import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppConfig } from '../../base/AppConfigContext';
import { effectiveTheme } from '../../base/config';
import type { AboutConfig, DashboardConfig, GalleryConfig } from '../../base/config/types';
import { CircularProgress } from '../../base/progress/CircularProgress';
import { argbToCss, withOpacity } from '../../base/theme';
import { AboutScreen, DashboardScreen, GalleryPage } from '../../screens';
import {
  galleryNow,
  loadGallery,
  loadViewerNow,
  preloadGalleryScreens,
  useArrivingModule,
  viewerNow,
} from '../later';

/** The screen of each activity kind, built from that activity's configuration. */
export interface ActivityScreens {
  dashboard: ComponentType<{ config: DashboardConfig }>;
  gallery: ComponentType<{ config: GalleryConfig }>;
  about: ComponentType<{ config: AboutConfig }>;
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
// spinner's place. The viewer's code follows the grid's, so the grid does not wait for it; a photo
// tapped before it is in shows the viewer's spinner meanwhile.
function GalleryScreen({ config }: { config: GalleryConfig }) {
  const gallery = useArrivingModule(galleryNow, loadGallery);
  useEffect(() => {
    if (gallery) preloadGalleryScreens();
  }, [gallery]);
  return <GalleryPage config={config} parts={gallery?.GALLERY_PARTS} />;
}

function PhotoViewerScreen(props: { config: GalleryConfig; index: number }) {
  const viewer = useArrivingModule(viewerNow, loadViewerNow);
  if (viewer) return <viewer.PhotoViewerScreen {...props} />;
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
