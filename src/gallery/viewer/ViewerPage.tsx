import { StyleSheet, View, type LayoutRectangle } from 'react-native';

import type { GalleryConfig, SaveToPhotosConfig } from '../../base/config';
import { BannerSlot } from '../../ui';
import type { CropFlow } from '../crop';
import { CropBusyIndicator } from './CropBusyIndicator';
import type { PagerController } from './PagerController';
import { PhotoPager } from './PhotoPager';
import type { ViewerChrome } from './useViewerChrome';
import type { ViewerInsets } from './useViewerInsets';
import { ViewerControls } from './ViewerControls';
import { ViewerTopBar } from './ViewerTopBar';

export interface ViewerPageProps {
  config: GalleryConfig;
  controller: PagerController;
  chrome: ViewerChrome;
  insets: ViewerInsets;
  cropFlow: CropFlow;
  /** The title of the photo on screen. */
  title: string;
  background: string;
  /** The crop screen lies over the page: hidden, out of reach, its banner not loaded. */
  cropping: boolean;
  /** The photo still flies in: the page waits, hidden. */
  flying: boolean;
  onPageChange: (index: number) => void;
  onShare: (anchor: LayoutRectangle | undefined) => void;
  onSetWallpaper: () => void;
  saveToPhotos: SaveToPhotosConfig | undefined;
  onSaveToPhotos: () => void;
}

/**
 * The viewer page: the pager, its chrome, the crop spinner and the banner strip. It stays built,
 * hidden, under the crop screen: building it again on the way back (pager, controls, banner) would
 * land in the same moment as the location dialog.
 */
export function ViewerPage(props: ViewerPageProps) {
  const { config, controller, chrome, insets, cropping, flying } = props;
  const photos = config.photos;
  return (
    <View
      style={[styles.screen, (cropping || flying) && styles.covered]}
      pointerEvents={cropping || flying ? 'none' : 'auto'}
      aria-hidden={cropping}
    >
      <View
        style={[styles.body, { backgroundColor: props.background }]}
        onLayout={insets.onBodyLayout}
        testID="photo-viewer"
      >
        {insets.box && photos.length > 0 && (
          // Out of the flow: a pager sized for the last layout must not hold the body at that
          // size when the window shrinks (turned to landscape), or the body never learns its new one.
          <View style={StyleSheet.absoluteFill}>
            <PhotoPager
              photos={photos}
              controller={controller}
              box={insets.box}
              onPageChange={props.onPageChange}
              onSingleTap={chrome.onSingleTap}
              onZoomState={chrome.onZoomState}
            />
          </View>
        )}
        <CropBusyIndicator flow={props.cropFlow} />
        {/* Before the buttons: Tab and a screen reader take the page in reading order, top first. */}
        {chrome.controlsVisible && <ViewerTopBar title={props.title} />}
        {chrome.controlsVisible && (
          <ViewerControls
            onZoom={chrome.onZoom}
            onShare={props.onShare}
            onSetWallpaper={props.onSetWallpaper}
            saveToPhotos={props.saveToPhotos}
            onSaveToPhotos={props.onSaveToPhotos}
            shownKey={cropping}
            lift={insets.lift}
          />
        )}
      </View>
      {cropping ? (
        // The crop screen shows its own banner: one hidden under it must not load or count.
        <View style={{ height: insets.bannerHeight }} />
      ) : (
        <View onLayout={insets.onBannerLayout}>
          <BannerSlot activity={config} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  covered: { opacity: 0 },
  body: { flex: 1, overflow: 'hidden' },
});
