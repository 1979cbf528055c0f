import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import { tileAssetSource, type AssetModule } from '../../base/assets/photos';
import type { GalleryPhoto } from '../../base/config';
import { Icon } from '../../base/icons';
import { argbToCss, sharedStyle, useActivityTheme, withOpacity } from '../../base/theme';

import { useTileFlight } from '../flight/useTileFlight';
import { TilePicture } from './TilePicture';
import { centredOverlay } from '../overlay';

const ERROR_ICON = 0xe237;

export interface GalleryGridTileProps {
  photo: GalleryPhoto;
  index: number;
  size: number;
  onPress: (index: number) => void;
  /** A new value loads a picture that failed again (a refresh, the network back). */
  retryKey?: number;
}

// One registered style per tile size, shared by every tile: a style object made afresh for each
// tile is resolved afresh for each tile (in the browser, into CSS each time).
const square = (size: number): ViewStyle =>
  sharedStyle(`square ${size}`, () => ({ width: size, height: size }));

/**
 * One square tile: the photo's tile-size copy covering the square, a progress ring while it
 * decodes, the error icon when it cannot be decoded. A plain tap area, without tap feedback.
 */
export const GalleryGridTile = memo(function GalleryGridTile({
  photo,
  index,
  size,
  onPress,
  retryKey = 0,
}: GalleryGridTileProps) {
  const press = useCallback(() => onPress(index), [onPress, index]);
  const tile = useRef<View>(null);
  useTileFlight(index, tile);
  return (
    <Pressable
      ref={tile}
      testID={`gallery-tile-${index}`}
      accessibilityRole="button"
      accessibilityLabel={photo.title}
      onPress={press}
      style={square(size)}
    >
      <TileContent
        source={tileAssetSource(photo.image)}
        image={photo.image}
        index={index}
        retryKey={retryKey}
      />
    </Pressable>
  );
});

interface TileContentProps {
  source: AssetModule | undefined;
  image: string;
  index: number;
  retryKey: number;
}

/**
 * What the tile shows, apart from the tap area around it: the picture with its loading ring, and
 * the error icon once it has failed (a failure re-renders this alone).
 */
const TileContent = memo(function TileContent({
  source,
  image,
  index,
  retryKey,
}: TileContentProps) {
  const theme = useActivityTheme();
  const [failed, setFailed] = useState(false);
  // A failed picture is built afresh, and so asked for again, at the next retry.
  const [attempt, setAttempt] = useState({ retryKey, count: 0 });
  if (attempt.retryKey !== retryKey) {
    setAttempt({ retryKey, count: attempt.count + (failed ? 1 : 0) });
    if (failed) setFailed(false);
  }
  const primary = theme.colorScheme.primary;
  const onFailed = useCallback(() => setFailed(true), []);

  return (
    <>
      {/* A picture that failed is not drawn: the error tile alone shows, not the browser's
          broken-image sign over it. */}
      {source !== undefined && (
        <TilePicture
          key={attempt.count}
          source={source}
          recyclingKey={image}
          ringColor={argbToCss(primary)}
          ringTrackColor={argbToCss(withOpacity(primary, 0.25))}
          onFailed={onFailed}
          hidden={failed}
        />
      )}
      {(failed || source === undefined) && (
        <View style={centredOverlay} testID={`gallery-tile-error-${index}`}>
          <Icon
            material={ERROR_ICON}
            size={24}
            color={argbToCss(theme.errorColor)}
            accessibilityLabel="Picture failed to load"
          />
        </View>
      )}
    </>
  );
});
