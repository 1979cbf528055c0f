import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { useAppConfig } from '../base/AppConfigContext';
import { assetSource, tileAssetSource } from '../base/assets/photos';
import { effectiveTheme, type GalleryConfig, type GalleryPhoto } from '../base/config';
import { reportError } from '../base/errors';
import { LogLines, log } from '../base/log';
import { PHOTO_VIEWER_PAGE } from '../base/viewerPage';
import { useHolderReaction, useHolderState } from '../base/state';
import type { NetworkService } from '../platform/network';
import { useServices } from '../services';
import { LoadingPictures, type GalleryPartProps, type GalleryParts } from '../ui';

import type { FlyingPhoto as FlyingPhotoType } from './flight/FlyingPhoto';
import { isInside, type Rect } from './flight/geometry';
import { photoFlights } from './flight/PhotoFlights';
import { FlightGalleryContext, measureInWindow } from './flight/useTileFlight';
import { argbToCss } from '../base/theme';
import { GalleryCubit } from './GalleryCubit';
import { GalleryRepository } from './GalleryRepository';
import { GalleryTexts, type GalleryState } from './GalleryState';
import { GalleryErrorPanel } from './grid/GalleryErrorPanel';
import { GalleryGrid } from './grid/GalleryGrid';
import { openPhotoViewer } from './grid/openPhotoViewer';

const RESTORED_SNACK_MS = 20_000;

function createCubit(config: GalleryConfig, network: NetworkService): GalleryCubit {
  return new GalleryCubit(new GalleryRepository(config.photos), network);
}

/** One cubit per screen instance, closed when the screen goes away. */
function useGalleryCubit(config: GalleryConfig): GalleryCubit {
  const { network } = useServices();
  const [cubit, setCubit] = useState(() => createCubit(config, network));
  useEffect(() => {
    // A remount after a cleanup (development double effects) needs a fresh, open holder.
    if (cubit.isClosed) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the closed holder cannot be reused
      setCubit(createCubit(config, network));
      return;
    }
    return () => cubit.close();
  }, [cubit, config, network]);
  return cubit;
}

/** The grid of the configured photos and its snack bar, inside the gallery's frame. */
function GalleryContent({ config, body }: GalleryPartProps) {
  const cubit = useGalleryCubit(config);
  const state = useHolderState(cubit);
  const listRef = useRef<FlatList<GalleryPhoto>>(null);
  const [restoredSnack, setRestoredSnack] = useState(false);
  const retryKey = usePictureRetries(cubit);
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { width, height, scale, fontScale } = useWindowDimensions();
  const { coordinator } = useServices();

  // Every build of the screen itself loads again: a turned phone or new text scale rebuilds the grid.
  useEffect(() => {
    if (!cubit.isClosed) void cubit.load();
  }, [cubit, width, height, scale, fontScale]);

  useHolderReaction(cubit, (next) => {
    if (next.kind === 'GalleryRefreshing')
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
    if (next.kind === 'GalleryConnectionRestored') setRestoredSnack(true);
  });

  const refresh = useCallback(() => cubit.refresh(), [cubit]);
  const onTilePress = useCallback(
    (index: number) => {
      // The photo flies from where its tile is now.
      photoFlights
        .measureTile(config.route, index)
        .then((from) => {
          if (from) photoFlights.leaveOpening({ gallery: config.route, index, from });
          return openPhotoViewer(coordinator, config, index, (params) =>
            navigation.push(PHOTO_VIEWER_PAGE, params),
          );
        })
        .catch(reportError);
    },
    [config, coordinator, navigation],
  );

  return (
    <FlightGalleryContext.Provider value={config.route}>
      <View style={styles.body} ref={body}>
        <GalleryBody
          state={state}
          listRef={listRef}
          onRefresh={refresh}
          onTilePress={onTilePress}
          onTryAgain={() => void cubit.load()}
          retryKey={retryKey}
        />
        <Snackbar
          visible={restoredSnack}
          onDismiss={() => setRestoredSnack(false)}
          duration={RESTORED_SNACK_MS}
          action={{ label: GalleryTexts.refreshAction, onPress: () => void cubit.refresh() }}
        >
          {GalleryTexts.connectionRestored}
        </Snackbar>
      </View>
    </FlightGalleryContext.Provider>
  );
}

function FlightBackOverlay({ config, body }: GalleryPartProps) {
  return useFlightBack(config, body);
}

/** What the gallery's code draws on its page (the page's frame comes before the code). */
export const GALLERY_PARTS: GalleryParts = { Content: GalleryContent, Overlay: FlightBackOverlay };

/**
 * The flying photo, evaluated on first use: its animation library is not needed to draw the grid,
 * and is in by the time a photo flies back (the viewer it flies from is built on it).
 */
function flyingPhoto(): typeof FlyingPhotoType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./flight/FlyingPhoto') as typeof import('./flight/FlyingPhoto')).FlyingPhoto;
}

interface FlightBack {
  readonly index: number;
  readonly from: Rect;
  /** Undefined until the tile is measured; the tile itself when it is on screen. */
  readonly to?: Rect;
}

/**
 * Back from the viewer: its photo flies from its page into its own tile, when that tile is on
 * screen; otherwise the photo and the viewer's background fade where they are. Over on landing,
 * and given up as soon as the gallery is left again.
 */
function useFlightBack(config: GalleryConfig, body: React.RefObject<View | null>) {
  const [flight, setFlight] = useState<FlightBack | undefined>();
  const backdrop = argbToCss(effectiveTheme(useAppConfig(), config).colorScheme.background);
  useFocusEffect(
    useCallback(() => {
      const back = photoFlights.takeClosing(config.route);
      if (!back) return;
      let live = true;
      setFlight({ index: back.index, from: back.from });
      void Promise.all([
        photoFlights.measureTile(config.route, back.index),
        measureInWindow(body.current),
      ]).then(([tile, frame]) => {
        if (!live) return;
        const onScreen = tile !== undefined && frame !== undefined && isInside(tile, frame);
        setFlight({ index: back.index, from: back.from, to: onScreen ? tile : back.from });
      });
      return () => {
        live = false;
        setFlight(undefined);
      };
    }, [config.route, body]),
  );
  const photo = flight && config.photos[flight.index];
  if (!flight || !photo) return null;
  // The module's one component, the same on every render: nothing remounts.
  return createElement(flyingPhoto(), {
    key: flight.index,
    from: flight.from,
    to: flight.to,
    tile: tileAssetSource(photo.image),
    photo: assetSource(photo.image),
    backdrop,
    direction: 'close',
    fade: flight.to === flight.from,
    onLanded: () => setFlight(undefined),
  });
}

interface GalleryBodyProps {
  state: GalleryState;
  listRef: React.RefObject<FlatList<GalleryPhoto> | null>;
  onRefresh: () => Promise<void>;
  onTilePress: (index: number) => void;
  onTryAgain: () => void;
  retryKey: number;
}

/**
 * Counts the moments at which pictures that failed to load are asked for again: every refresh,
 * and every return of the network after it was lost.
 */
function usePictureRetries(cubit: GalleryCubit): number {
  const [retries, setRetries] = useState(0);
  const { network } = useServices();
  useHolderReaction(cubit, (next) => {
    if (next.kind === 'GalleryRefreshing') setRetries((n) => n + 1);
  });
  useEffect(() => {
    let offline = false;
    return network.watchConnectivity((report) => {
      if (report === 'none') offline = true;
      else if (offline) {
        offline = false;
        setRetries((n) => n + 1);
      }
    });
  }, [network]);
  return retries;
}

function GalleryBody({
  state,
  listRef,
  onRefresh,
  onTilePress,
  onTryAgain,
  retryKey,
}: GalleryBodyProps) {
  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      return <LoadingPictures />;
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshError':
    case 'GalleryConnectionRestored':
      return (
        <GalleryGrid
          photos={state.photos}
          listRef={listRef}
          onRefresh={onRefresh}
          onTilePress={onTilePress}
          retryKey={retryKey}
        />
      );
    case 'GalleryError':
      return (
        <GalleryErrorPanel title={state.title} message={state.message} onTryAgain={onTryAgain} />
      );
    default:
      return <CriticalErrorPanel />;
  }
}

function CriticalErrorPanel() {
  useEffect(() => log.debug(LogLines.unknownGalleryState), []);
  return <GalleryErrorPanel title={GalleryTexts.criticalError} />;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
