// Phone implementation; TilePicture.web.tsx is the browser one.
import { Image, type ImageProgressEventData } from 'expo-image';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TilePictureProps } from './TilePicture.types';

export type { TileLoading, TilePictureProps } from './TilePicture.types';

/** A tile's picture alone, so that its progress and load events re-render only the ring above. */
export const TilePicture = memo(function TilePicture({
  source,
  recyclingKey,
  onLoading,
  hidden,
}: TilePictureProps) {
  const onProgress = useCallback(
    ({ loaded, total }: ImageProgressEventData) =>
      onLoading({ phase: 'loading', fraction: total > 0 ? loaded / total : undefined }),
    [onLoading],
  );
  const onLoad = useCallback(() => onLoading({ phase: 'shown' }), [onLoading]);
  const onError = useCallback(() => onLoading({ phase: 'failed' }), [onLoading]);
  return (
    // The tap belongs to the tile.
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
  );
});

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
});
