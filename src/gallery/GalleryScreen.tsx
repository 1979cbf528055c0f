import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Snackbar } from 'react-native-paper';

import type { GalleryConfig, GalleryPhoto } from '../app/config';
import { reportError } from '../app/errors';
import { LogLines, log } from '../app/log';
import { navigationCoordinator } from '../app/navigation';
import { PHOTO_VIEWER_PAGE } from '../app/viewerPage';
import { useHolderReaction, useHolderState } from '../app/state';
import { networkService } from '../platform/network';
import { ActivityScreen } from '../screens';

import { GalleryCubit } from './GalleryCubit';
import { GalleryRepository } from './GalleryRepository';
import { GalleryTexts, type GalleryState } from './GalleryState';
import { GalleryErrorPanel } from './grid/GalleryErrorPanel';
import { GalleryGrid } from './grid/GalleryGrid';
import { openPhotoViewer } from './grid/openPhotoViewer';

const RESTORED_SNACK_MS = 20_000;

function createCubit(config: GalleryConfig): GalleryCubit {
  return new GalleryCubit(new GalleryRepository(config.photos), networkService());
}

/** One cubit per screen instance, closed when the screen goes away. */
function useGalleryCubit(config: GalleryConfig): GalleryCubit {
  const [cubit, setCubit] = useState(() => createCubit(config));
  useEffect(() => {
    // A remount after a cleanup (development double effects) needs a fresh, open holder.
    if (cubit.isClosed) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the closed holder cannot be reused
      setCubit(createCubit(config));
      return;
    }
    return () => cubit.close();
  }, [cubit, config]);
  return cubit;
}

/** The photo gallery activity: the grid of the configured photos inside the activity frame. */
export function GalleryScreen({ config }: { config: GalleryConfig }) {
  const cubit = useGalleryCubit(config);
  const state = useHolderState(cubit);
  const listRef = useRef<FlatList<GalleryPhoto>>(null);
  const [restoredSnack, setRestoredSnack] = useState(false);
  const retryKey = usePictureRetries(cubit);
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { width, height, scale, fontScale } = useWindowDimensions();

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
      openPhotoViewer(navigationCoordinator(), config, index, (params) =>
        navigation.push(PHOTO_VIEWER_PAGE, params),
      ).catch(reportError);
    },
    [config, navigation],
  );

  return (
    <ActivityScreen config={config}>
      <View style={styles.body}>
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
    </ActivityScreen>
  );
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
  useHolderReaction(cubit, (next) => {
    if (next.kind === 'GalleryRefreshing') setRetries((n) => n + 1);
  });
  useEffect(() => {
    let offline = false;
    return networkService().watchConnectivity((report) => {
      if (report === 'none') offline = true;
      else if (offline) {
        offline = false;
        setRetries((n) => n + 1);
      }
    });
  }, []);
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
      return (
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel="Loading pictures" />
        </View>
      );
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
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
