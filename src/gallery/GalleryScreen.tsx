/*
 * Draws the gallery's content from the cubit's state and turns the user's actions back into cubit
 * calls. An effect and "Try again" call load, while the list's refresh and the snack bar's action
 * call refresh. Scrolling to the top and raising the snack bar hang on state changes, outside
 * rendering. A tile press runs its own chain: measure the tile, leave the flight's start for the
 * viewer, then open the viewer page.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import type { GalleryPhoto } from '../base/config';
import { PHOTO_VIEWER_PAGE } from '../base/viewerPage';
import { useHolderReaction, useHolderState } from '../base/state';
import { useServices } from '../services';
import type { GalleryPartProps, GalleryParts } from '../ui';

import { FlightBackOverlay } from './flight/FlightBackOverlay';
import { usePhotoFlights } from './flight/usePhotoFlights';
import { FlightGalleryContext } from './flight/useTileFlight';
import { GalleryTexts } from './GalleryState';
import { GalleryBody } from './grid/GalleryBody';
import { openPhotoViewer } from './grid/openPhotoViewer';
import { usePictureRetries } from './grid/usePictureRetries';
import { useGalleryCubit } from './useGalleryCubit';

const RESTORED_SNACK_MS = 20_000;

/** The grid of the configured photos and its snack bar, inside the gallery's frame. */
function GalleryContent({ config, body }: GalleryPartProps) {
  const cubit = useGalleryCubit(config);
  const state = useHolderState(cubit);
  const listRef = useRef<FlatList<GalleryPhoto>>(null);
  const [restoredSnack, setRestoredSnack] = useState(false);
  const retryKey = usePictureRetries(cubit);
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { width, height, scale, fontScale } = useWindowDimensions();
  const { coordinator, errors } = useServices();
  const flights = usePhotoFlights();

  // Every build of the screen itself loads again: a turned phone or new text scale rebuilds the grid.
  useEffect(() => {
    // The promise can be dropped because load turns a failed fetch into an error state itself.
    if (!cubit.isClosed) void cubit.load();
  }, [cubit, width, height, scale, fontScale]);

  // The snack bar gets a flag of its own because the cubit may move on to another state while the
  // bar is still up; only its dismissal clears the flag. GalleryConnectionRestored comes only
  // after a refresh failed for lack of network and a later probe reached its host.
  useHolderReaction(cubit, (next) => {
    if (next.kind === 'GalleryRefreshing')
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
    if (next.kind === 'GalleryConnectionRestored') setRestoredSnack(true);
  });

  // Hands the promise on, unlike the snack bar's action, so the caller of onRefresh can wait for
  // the end of the reload.
  const refresh = useCallback(() => cubit.refresh(), [cubit]);
  const onTilePress = useCallback(
    (index: number) => {
      // The photo flies from where its tile is now.
      flights
        .measureTile(config.route, index)
        .then((from) => {
          // The start of the flight is left before the viewer is opened, so it is already there
          // when that page is pushed. A tile that cannot be measured only costs the flight: the
          // viewer opens all the same. Returning the result of openPhotoViewer brings its failures
          // to the catch below as well.
          if (from) flights.leaveOpening({ gallery: config.route, index, from });
          return openPhotoViewer(coordinator, config, index, (params) =>
            navigation.push(PHOTO_VIEWER_PAGE, params),
          );
        })
        .catch(errors.report);
    },
    [config, coordinator, errors, flights, navigation],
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

/** What the gallery's code draws on its page (the page's frame comes before the code). */
export const GALLERY_PARTS: GalleryParts = { Content: GalleryContent, Overlay: FlightBackOverlay };

const styles = StyleSheet.create({
  body: { flex: 1 },
});
