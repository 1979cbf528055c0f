// Phone implementation; TilePicture.web.tsx is the browser one.
import { Image, type ImageProgressEventData } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CircularProgress } from '../../base/progress/CircularProgress';
import type { TileLoading, TilePictureProps } from './TilePicture.types';
import { centredOverlay } from '../overlay';

export type { TileLoading, TilePictureProps } from './TilePicture.types';

/**
 * The state before the first progress event. It has no `fraction`, so the ring gets an undefined
 * `value` until a size is known.
 */
const LOADING: TileLoading = { phase: 'loading' };

/**
 * A tile's picture with its progress ring: the picture's progress and load events re-render this
 * alone, not the tile around it.
 */
export const TilePicture = memo(function TilePicture({
  source,
  recyclingKey,
  ringColor,
  ringTrackColor,
  onFailed,
  hidden,
}: TilePictureProps) {
  const [loading, setLoading] = useState<TileLoading>(LOADING);
  // A `total` of 0 leaves `fraction` undefined, since dividing by it would give NaN or Infinity;
  // 30 of 120 bytes gives 0.25. The setter from `useState` is stable, so the empty dependency list
  // captures nothing that can go stale.
  const onProgress = useCallback(
    ({ loaded, total }: ImageProgressEventData) =>
      setLoading({ phase: 'loading', fraction: total > 0 ? loaded / total : undefined }),
    [],
  );
  const onLoad = useCallback(() => setLoading({ phase: 'shown' }), []);
  // Ends the loading phase, which takes the ring away, then tells the owner. A new `onFailed` on
  // each parent render rebuilds this handler and also defeats the `memo` around the component, so
  // the parent should pass a stable one.
  const onError = useCallback(() => {
    setLoading({ phase: 'failed' });
    onFailed();
  }, [onFailed]);
  // Hiding works through opacity, so the Image stays mounted and keeps its place in the tree. The
  // ring is left out altogether while `hidden`, whatever the phase; it comes after the picture so
  // that it draws on top.
  return (
    <>
      {/* The tap belongs to the tile. */}
      <View style={[StyleSheet.absoluteFill, hidden && styles.hidden]} pointerEvents="none">
        <Image
          source={source}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          contentPosition="center"
          recyclingKey={recyclingKey}
          accessible={false}
          onProgress={onProgress}
          onLoad={onLoad}
          onError={onError}
        />
      </View>
      {loading.phase === 'loading' && !hidden && (
        <View style={centredOverlay} pointerEvents="none">
          <CircularProgress
            value={loading.fraction}
            color={ringColor}
            trackColor={ringTrackColor}
          />
        </View>
      )}
    </>
  );
});

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
});
