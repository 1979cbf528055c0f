import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type LayoutRectangle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppConfig } from '../../base/AppConfigContext';
import { effectiveTheme, type GalleryConfig } from '../../base/config';
import { textStyleToRN } from '../../base/fonts';
import { Icon } from '../../base/icons';
import { ScreenBackLayers, useBackLayers, type BackLayers } from '../../base/navigation';
import { useHolderSelection, useHolderStateDeferred } from '../../base/state';
import {
  ActivityThemeProvider,
  argbToCss,
  SystemBars,
  useActivityTheme,
  withOpacity,
} from '../../base/theme';
import { BannerSlot } from '../../ui';
import { CropFlow, CropScreen, leavesCropScreen, type CropFlowState } from '../crop';
import { assetSource, tileAssetSource } from '../../base/assets/photos';
import { containedRect, FlyingPhoto, photoAspect, photoFlights, type Rect } from '../flight';
import { CircularProgress } from '../../base/progress/CircularProgress';
import { usePhotoSaver } from '../save';
import { usePhotoSharer } from '../share';
import { useServices, type Services } from '../../services';
import { ViewerWallpaperReactions, WallpaperService, WallpaperSetter } from '../wallpaper';

import { controlsAfter, type ControlsEvent } from './controls';
import { PagerController } from './PagerController';
import { PhotoPager } from './PhotoPager';
import { ViewerControls } from './ViewerControls';
import type { Size, ZoomState } from './zoom';
import { centredOverlay } from '../overlay';

// The platform's standard back arrow, as the activity screens' back button draws it.
const BACK_ICON = Platform.OS === 'ios' ? 0xe093 : 0xe092;
const TOP_BAR_HEIGHT = 56;
const CROP_LAYER = 'crop screen';

export interface PhotoViewerScreenProps {
  /** The gallery the photos belong to (its photos, its theme, its banner). */
  config: GalleryConfig;
  /** The tapped tile's index: the first photo on screen. */
  index: number;
}

function createViewerHolders(services: Services): { cropFlow: CropFlow; setter: WallpaperSetter } {
  const { assetStore, files, cropper, wallpaper } = services;
  return {
    cropFlow: new CropFlow({ assets: assetStore, files, cropper }),
    setter: new WallpaperSetter(new WallpaperService(wallpaper)),
  };
}

/** Holders that live exactly as long as the viewer; a remount after cleanup gets fresh ones. */
function useViewerHolders(): { cropFlow: CropFlow; setter: WallpaperSetter } {
  const services = useServices();
  const [holders, setHolders] = useState(() => createViewerHolders(services));
  useEffect(() => {
    if (holders.cropFlow.isClosed || holders.setter.isClosed) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- closed holders cannot be reused
      setHolders(createViewerHolders(services));
      return;
    }
    return () => {
      holders.cropFlow.close();
      holders.setter.close();
    };
  }, [holders, services]);
  return holders;
}

/**
 * While the crop screen covers the viewer, the arrow keys must not page the hidden pager: they are
 * marked handled before they reach it (the pager ignores handled keys). Browser only; a phone has
 * no such keys.
 */
function useKeysHeldBack(held: boolean): void {
  useEffect(() => {
    if (!held || Platform.OS !== 'web' || typeof window === 'undefined') return;
    const hold = (event: KeyboardEvent) => {
      if (event.key === 'ArrowLeft' || event.key === 'ArrowRight') event.preventDefault();
    };
    window.addEventListener('keydown', hold, { capture: true });
    return () => window.removeEventListener('keydown', hold, { capture: true });
  }, [held]);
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

function PhotoViewer({ config, index, layers }: PhotoViewerScreenProps & { layers: BackLayers }) {
  const theme = useActivityTheme();
  const photos = config.photos;
  const { cropFlow, setter } = useViewerHolders();
  const cropScreenUp = useCropScreenUp(cropFlow);
  const [controller] = useState(() => new PagerController(index));
  const [currentIndex, setCurrentIndex] = useState(() =>
    Math.min(Math.max(0, index), Math.max(0, photos.length - 1)),
  );
  const [controlsVisible, setControlsVisible] = useState(true);
  const [box, setBox] = useState<Size | undefined>(undefined);
  const [bannerHeight, setBannerHeight] = useState(0);
  const [snackBarHeight, setSnackBarHeight] = useState(0);
  const [opening] = useState(() => photoFlights.takeOpening(config.route, index));
  const [flying, setFlying] = useState(opening !== undefined);
  const onLanded = useCallback(() => setFlying(false), []);
  const insets = useSafeAreaInsets();
  // The snack bar adds the bottom inset itself; the strip's height already holds it.
  const snackBarInset = Math.max(0, bannerHeight - insets.bottom);

  const change = useCallback(
    (event: ControlsEvent) => setControlsVisible((visible) => controlsAfter(visible, event)),
    [],
  );
  const onZoomState = useCallback(
    (state: ZoomState) => change({ type: 'zoomState', state }),
    [change],
  );
  const onSingleTap = useCallback(() => change({ type: 'tap' }), [change]);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((old) =>
      old && old.width === width && old.height === height ? old : { width, height },
    );
  }, []);

  const photo = photos[currentIndex];
  useFlightBack(config.route, currentIndex, photos[currentIndex]?.image, box);
  const onZoom = () => {
    controller.setZoomState('covering');
    change({ type: 'zoomButton' });
  };
  const sharing = usePhotoSharer();
  // The sharer rounds the page position itself: mid-swipe it is fractional.
  const onShare = (anchor: LayoutRectangle | undefined) =>
    void sharing.share(photos, () => controller.position(), anchor);
  const onSetWallpaper = () => {
    // Not while the location dialog is coming up: its file is the crop just made.
    if (photo && !layers.anyOpen) void cropFlow.startFromPhoto(photo.image);
  };
  const saveToPhotos = config.saveToPhotos?.enabled ? config.saveToPhotos : undefined;
  const [saveSnackBarHeight, setSaveSnackBarHeight] = useState(0);
  const saving = usePhotoSaver(saveToPhotos, snackBarInset, setSaveSnackBarHeight);
  const onSaveToPhotos = () => {
    if (photo) saving.save(photo.image);
  };

  const cropping = cropScreenUp && photo !== undefined;
  useCropLayer(layers, cropFlow);
  useKeysHeldBack(cropping);
  const viewerBackground = argbToCss(theme.colorScheme.background);
  const background = flying ? 'transparent' : controlsVisible ? viewerBackground : '#000000';
  const opened = photos[index];

  return (
    <View style={styles.screen}>
      <SystemBars style={theme.appBarTheme} />
      <ViewerWallpaperReactions
        cropFlow={cropFlow}
        setter={setter}
        layers={layers}
        bottomInset={snackBarInset}
        onSnackBarHeight={setSnackBarHeight}
        cropScreenUp={cropping}
      />
      {sharing.dialog}
      {saving.view}
      {/* The viewer page stays built, hidden, under the crop screen: building it again on the way
          back (pager, controls, banner) would land in the same moment as the location dialog. */}
      <View
        style={[styles.screen, (cropping || flying) && styles.covered]}
        pointerEvents={cropping || flying ? 'none' : 'auto'}
        aria-hidden={cropping}
      >
        <View
          style={[styles.body, { backgroundColor: background }]}
          onLayout={onLayout}
          testID="photo-viewer"
        >
          {box && photos.length > 0 && (
            <PhotoPager
              photos={photos}
              controller={controller}
              box={box}
              onPageChange={setCurrentIndex}
              onSingleTap={onSingleTap}
              onZoomState={onZoomState}
            />
          )}
          <CropBusyIndicator flow={cropFlow} />
          {controlsVisible && (
            <ViewerControls
              onZoom={onZoom}
              onShare={onShare}
              onSetWallpaper={onSetWallpaper}
              saveToPhotos={saveToPhotos}
              onSaveToPhotos={onSaveToPhotos}
              shownKey={cropping}
              lift={Math.max(snackBarHeight, saveSnackBarHeight)}
            />
          )}
          {controlsVisible && <ViewerTopBar title={photo?.title ?? ''} />}
        </View>
        {cropping ? (
          // The crop screen shows its own banner: one hidden under it must not load or count.
          <View style={{ height: bannerHeight }} />
        ) : (
          <View onLayout={(event) => setBannerHeight(event.nativeEvent.layout.height)}>
            <BannerSlot activity={config} />
          </View>
        )}
      </View>
      {flying && opening && opened && (
        <FlyingPhoto
          from={opening.from}
          to={box && containedRect(photoAspect(opened.image) ?? 0, { x: 0, y: 0, ...box })}
          tile={tileAssetSource(opened.image)}
          photo={assetSource(opened.image)}
          backdrop={viewerBackground}
          direction="open"
          onLanded={onLanded}
        />
      )}
      {cropping && (
        <View style={StyleSheet.absoluteFill}>
          <CropScreen flow={cropFlow} title={photo.title} gallery={config} />
        </View>
      )}
    </View>
  );
}

/**
 * The system back closes the crop screen before the viewer: it is a layer from the moment the
 * flow holds a photo on it until the flow moves on (closed, or cutting the crop). That follows the
 * flow itself, not the screen's going away, which is drawn later: a Back in between is the
 * viewer's.
 */
function useCropLayer(layers: BackLayers, flow: CropFlow): void {
  useEffect(() => {
    const follow = (state: CropFlowState) => {
      if (onCropScreen(state)) layers.open(CROP_LAYER, () => flow.cancel());
      else layers.closed(CROP_LAYER);
    };
    follow(flow.state);
    const unsubscribe = flow.subscribe(follow);
    return () => {
      unsubscribe();
      layers.closed(CROP_LAYER);
    };
  }, [layers, flow]);
}

/**
 * When the viewer goes, it leaves the way back for the gallery beneath: the photo on screen, from
 * where it lies on its page.
 */
function useFlightBack(
  gallery: string,
  index: number,
  image: string | undefined,
  box: Size | undefined,
): void {
  const latest = useRef<{ index: number; from: Rect } | undefined>(undefined);
  useEffect(() => {
    latest.current =
      image === undefined || box === undefined
        ? undefined
        : { index, from: containedRect(photoAspect(image) ?? 0, { x: 0, y: 0, ...box }) };
  }, [index, image, box]);
  useEffect(
    () => () => {
      const last = latest.current;
      if (last) photoFlights.leaveClosing({ gallery, ...last });
    },
    [gallery],
  );
}

const onCropScreen = (state: CropFlowState) => state.kind === 'CropImageReady';
const leavingCropScreen = (up: boolean) => !up;

/**
 * Whether the flow holds a photo on the crop screen. Only a change of that re-renders the viewer,
 * not each of the flow's steps (busy, file written: that one lands with the location dialog);
 * the screen going away is rendered as a transition, as the crop screen renders it.
 */
const useCropScreenUp = (flow: CropFlow): boolean =>
  useHolderSelection(flow, onCropScreen, leavingCropScreen);

/** The spinner over the viewer while the flow loads the photo or cuts it. */
function CropBusyIndicator({ flow }: { flow: CropFlow }) {
  const theme = useActivityTheme();
  const state = useHolderStateDeferred(flow, leavesCropScreen);
  if (state.kind !== 'CropBusy') return null;
  return (
    <View style={centredOverlay} pointerEvents="none">
      <CircularProgress
        color={argbToCss(theme.colorScheme.primary)}
        trackColor={argbToCss(withOpacity(theme.colorScheme.primary, 0.25))}
        accessibilityLabel="Preparing the photo"
      />
    </View>
  );
}

/** The top bar over the photo: the body extends behind it, so it never moves the photo. */
function ViewerTopBar({ title }: { title: string }) {
  const theme = useActivityTheme();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const bar = theme.appBarTheme;
  const iconColor = argbToCss(bar.iconStyle.color ?? theme.colorScheme.onPrimary);
  return (
    <View
      style={[
        styles.topBar,
        {
          paddingTop: insets.top,
          height: TOP_BAR_HEIGHT + insets.top,
          backgroundColor: argbToCss(bar.backgroundColor ?? theme.primaryColor),
        },
      ]}
    >
      {navigation.canGoBack() && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={styles.back}
          hitSlop={4}
        >
          <Icon material={BACK_ICON} size={bar.iconStyle.size ?? 24} color={iconColor} />
        </Pressable>
      )}
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.title, textStyleToRN(bar.titleStyle, theme.primaryTextTheme.titleLarge)]}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  covered: { opacity: 0 },
  body: { flex: 1, overflow: 'hidden' },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 4,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)',
  },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: 16 },
});
