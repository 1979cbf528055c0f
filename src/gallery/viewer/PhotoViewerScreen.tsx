import { memo, useState } from 'react';
import { StyleSheet, View, type LayoutRectangle } from 'react-native';

import { useAppConfig } from '../../base/AppConfigContext';
import { effectiveTheme, type GalleryConfig } from '../../base/config';
import { ScreenBackLayers, useBackLayers, type BackLayers } from '../../base/navigation';
import { ActivityThemeProvider, argbToCss, SystemBars, useActivityTheme } from '../../base/theme';
import { CropScreen } from '../crop';
import { usePhotoSaver } from '../save';
import { usePhotoSharer } from '../share';
import { ViewerWallpaperReactions } from '../wallpaper';

import { PagerController } from './PagerController';
import { useAddressFollowsPage } from './useAddressFollowsPage';
import { useCropLayer, useCropScreenUp, useKeysHeldBack } from './useCropScreen';
import { useViewerChrome } from './useViewerChrome';
import { useViewerFlight } from './useViewerFlight';
import { useViewerHolders } from './useViewerHolders';
import { useViewerInsets } from './useViewerInsets';
import { ViewerPage } from './ViewerPage';

export interface PhotoViewerScreenProps {
  /** The gallery the photos belong to (its photos, its theme, its banner). */
  config: GalleryConfig;
  /** The tapped tile's index: the first photo on screen. */
  index: number;
}

/** Full-screen pager over the gallery's photos, with zoom, sharing and the wallpaper flow. */
export function PhotoViewerScreen({ config, index }: PhotoViewerScreenProps) {
  const theme = effectiveTheme(useAppConfig(), config);
  // What covers the viewer (crop screen, dialogs) closes on Back before the viewer does.
  const layers = useBackLayers();
  return (
    <ActivityThemeProvider theme={theme}>
      <ScreenBackLayers.Provider value={layers}>
        <PhotoViewer config={config} index={index} layers={layers} />
      </ScreenBackLayers.Provider>
    </ActivityThemeProvider>
  );
}

/**
 * Memoised: the screen above re-renders at once whenever a layer opens or closes (the crop screen
 * giving way to the location dialog), and none of that is the viewer's to draw again.
 */
const PhotoViewer = memo(function PhotoViewer({
  config,
  index,
  layers,
}: PhotoViewerScreenProps & { layers: BackLayers }) {
  const theme = useActivityTheme();
  const photos = config.photos;
  const { cropFlow, setter } = useViewerHolders();
  const [controller] = useState(() => new PagerController(index));
  const [currentIndex, setCurrentIndex] = useState(() =>
    Math.min(Math.max(0, index), Math.max(0, photos.length - 1)),
  );
  useAddressFollowsPage(layers, currentIndex);
  const chrome = useViewerChrome(controller);
  const insets = useViewerInsets();
  const viewerBackground = argbToCss(theme.colorScheme.background);
  const flight = useViewerFlight(config, index, currentIndex, insets.box, viewerBackground);
  const photo = photos[currentIndex];

  const sharing = usePhotoSharer();
  // The sharer rounds the page position itself: mid-swipe it is fractional.
  const onShare = (anchor: LayoutRectangle | undefined) =>
    void sharing.share(photos, () => controller.position(), anchor);
  const onSetWallpaper = () => {
    // Not while the location dialog is coming up: its file is the crop just made.
    if (photo && !layers.anyOpen) void cropFlow.startFromPhoto(photo.image);
  };
  const saveToPhotos = config.saveToPhotos?.enabled ? config.saveToPhotos : undefined;
  const saving = usePhotoSaver(saveToPhotos, insets.snackBarInset, insets.onSaveSnackBar);
  const onSaveToPhotos = () => {
    if (photo) saving.save(photo.image);
  };

  const cropping = useCropScreenUp(cropFlow) && photo !== undefined;
  useCropLayer(layers, cropFlow);
  useKeysHeldBack(cropping);
  const background = flight.flying
    ? 'transparent'
    : chrome.controlsVisible
      ? viewerBackground
      : '#000000';

  return (
    <View style={styles.screen}>
      <SystemBars style={theme.appBarTheme} />
      <ViewerWallpaperReactions
        cropFlow={cropFlow}
        setter={setter}
        layers={layers}
        bottomInset={insets.snackBarInset}
        onSnackBarHeight={insets.onWallpaperSnackBar}
        cropScreenUp={cropping}
      />
      {sharing.dialog}
      {saving.view}
      <ViewerPage
        config={config}
        controller={controller}
        chrome={chrome}
        insets={insets}
        cropFlow={cropFlow}
        title={photo?.title ?? ''}
        background={background}
        cropping={cropping}
        flying={flight.flying}
        onPageChange={setCurrentIndex}
        onShare={onShare}
        onSetWallpaper={onSetWallpaper}
        saveToPhotos={saveToPhotos}
        onSaveToPhotos={onSaveToPhotos}
      />
      {flight.view}
      {cropping && (
        <View style={StyleSheet.absoluteFill}>
          <CropScreen flow={cropFlow} title={photo.title} gallery={config} />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
