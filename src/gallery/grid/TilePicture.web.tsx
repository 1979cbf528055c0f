// Browser implementation; TilePicture.tsx is the phone one. In the browser a tile's picture is
// one <img>: expo-image's web component renders each picture three times (mount, its transition
// state, load) through several wrapper elements, and building a row of tiles that way while the
// grid scrolls took longer than a frame allows. The browser already decodes an <img> at the size
// it is drawn, which is what the grid needs.
import { Asset } from 'expo-asset';
import { memo, useCallback, useRef, type CSSProperties } from 'react';
import { View } from 'react-native';

import type { AssetModule } from '../../base/assets';

import { CircularProgress } from './CircularProgress';
import type { TilePictureProps } from './TilePicture.types';
import { centredOverlay } from '../overlay';

export type { TileLoading, TilePictureProps } from './TilePicture.types';

const COVER: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
  // The tap belongs to the tile, and an <img> would otherwise start a native image drag.
  pointerEvents: 'none',
};

const HIDDEN: CSSProperties = { ...COVER, visibility: 'hidden' };

// Resolving an asset module to its address parses it each time; a grid asks for each one again
// at every build.
const uris = new Map<AssetModule, string>();
function tilePictureUri(source: AssetModule): string {
  let uri = uris.get(source);
  if (uri === undefined) {
    uri = Asset.fromModule(source).uri;
    uris.set(source, uri);
  }
  return uri;
}

function hide(node: HTMLElement | null): void {
  if (node) node.style.display = 'none';
}

export const TilePicture = memo(function TilePicture({
  source,
  ringColor,
  ringTrackColor,
  onFailed,
  hidden,
}: TilePictureProps) {
  // The ring goes the moment its picture is in, by hiding its element rather than through a
  // render: the grid's pictures land while its rows are still being built, and a render for each
  // of them took about as long as building the rows.
  const ring = useRef<HTMLElement | null>(null);
  const onLoad = useCallback(() => hide(ring.current), []);
  const onError = useCallback(() => {
    hide(ring.current);
    onFailed();
  }, [onFailed]);
  return (
    <>
      <img
        src={tilePictureUri(source)}
        alt=""
        draggable={false}
        // Tile copies are small; fetched as soon as the tile is built (the browser still decodes
        // only what it draws), a tile built ahead of the scroll is ready, not spinning, when seen.
        loading="eager"
        decoding="async"
        style={hidden ? HIDDEN : COVER}
        onLoad={onLoad}
        onError={onError}
      />
      {!hidden && (
        <View
          ref={(node: unknown) => {
            ring.current = node as HTMLElement | null;
          }}
          style={centredOverlay}
          pointerEvents="none"
        >
          <CircularProgress color={ringColor} trackColor={ringTrackColor} />
        </View>
      )}
    </>
  );
});
