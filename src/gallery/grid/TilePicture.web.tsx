// Browser implementation; TilePicture.tsx is the phone one. In the browser a tile's picture is
// one <img>: expo-image's web component renders each picture three times (mount, its transition
// state, load) through several wrapper elements, and building a row of tiles that way while the
// grid scrolls took longer than a frame allows. The browser already decodes an <img> at the size
// it is drawn, which is what the grid needs.
import { Asset } from 'expo-asset';
import { memo, useCallback, useLayoutEffect, useRef } from 'react';

import type { AssetModule } from '../../base/assets';

import { createSliceQueue, postTask } from './sliceQueue';
import type { TilePictureProps } from './TilePicture.types';
import { motion } from '../../base/theme/motion';

export type { TileLoading, TilePictureProps } from './TilePicture.types';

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

// A grid builds 134 tiles: their picture and ring are plain elements styled by rules shared by
// all of them, added to the page once, rather than styles set on each element (as views, the ring
// alone cost a good part of building a row). The ring is CircularProgress's indeterminate spinner,
// centred over the square. It is turned by the Web Animations API rather than a CSS animation: a CSS
// animation reports its start and every turn as DOM events (each dispatched to React's root
// listener), and 134 rings turning that way kept the main thread of a browser slowed to phone speed
// about half busy for as long as their pictures were on the way, mostly in the browser's own work.
// Turned this way they cost it next to nothing.
const RING_SIZE = 36;
const RING_WIDTH = Math.max(2, Math.round(RING_SIZE / 9));
const RULES = [
  // The tap belongs to the tile, and an <img> would otherwise start a native image drag.
  '.tile-picture { position: absolute; top: 0; left: 0; width: 100%; height: 100%; ' +
    'object-fit: cover; object-position: center; pointer-events: none; }',
  '.tile-picture-hidden { visibility: hidden; }',
  '.tile-ring { position: absolute; top: 50%; left: 50%; box-sizing: border-box; ' +
    `width: ${RING_SIZE}px; height: ${RING_SIZE}px; margin: ${-RING_SIZE / 2}px 0 0 ${-RING_SIZE / 2}px; ` +
    `border: ${RING_WIDTH}px solid; border-radius: ${RING_SIZE / 2}px; pointer-events: none; }`,
];
const RING_TURN: Keyframe[] = [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }];
const RING_TIMING: KeyframeAnimationOptions = {
  duration: motion.loadingRingTurnMs,
  easing: 'linear',
  iterations: Infinity,
};

interface Ring {
  node: HTMLDivElement;
  turning: Animation | undefined;
}

// Asking for a picture (setting its address) and setting its ring turning cost the main thread
// about a millisecond a tile at phone speed. Done in the commit that builds a row of tiles, they
// made that commit, which cannot be split, longer than a frame; so they are done after it, a few
// tiles at a time in tasks of their own, in the order the tiles were built. (React itself sets an
// <img>'s address twice, once as it creates the element and again in the commit.) Until then the
// tile shows its ring, not yet turning.
const STARTS = createSliceQueue({
  budgetMs: 3,
  most: 6,
  post: postTask,
  now: () => performance.now(),
});

/** Takes a ring out of sight and stops it turning. */
function stopRing(ring: Ring | undefined): void {
  if (ring === undefined) return;
  ring.node.style.display = 'none';
  ring.turning?.cancel();
  ring.turning = undefined;
}

let sheet: CSSStyleSheet | undefined;
const ringClasses = new Map<string, string>();

function tileSheet(): CSSStyleSheet {
  if (sheet === undefined) {
    const element = document.createElement('style');
    document.head.appendChild(element);
    sheet = element.sheet!;
    for (const rule of RULES) sheet.insertRule(rule, sheet.cssRules.length);
  }
  return sheet;
}

function pictureClass(hidden: boolean | undefined): string {
  tileSheet();
  return hidden ? 'tile-picture tile-picture-hidden' : 'tile-picture';
}

/** The classes of a ring in `color` over a track in `trackColor`, its rule added on first use. */
function ringClass(color: string, trackColor: string): string {
  const key = `${color} ${trackColor}`;
  let name = ringClasses.get(key);
  if (name === undefined) {
    const rules = tileSheet();
    name = `tile-ring-${ringClasses.size}`;
    rules.insertRule(
      `.${name} { border-color: ${trackColor}; border-top-color: ${color}; border-right-color: ${color}; }`,
      rules.cssRules.length,
    );
    ringClasses.set(key, name);
  }
  return `tile-ring ${name}`;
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
  const ring = useRef<Ring | undefined>(undefined);
  const picture = useRef<HTMLImageElement>(null);
  const attachRing = useCallback((node: HTMLDivElement | null) => {
    if (node === null) return stopRing(ring.current);
    ring.current = { node, turning: undefined };
  }, []);
  const onLoad = useCallback(() => stopRing(ring.current), []);
  const onError = useCallback(() => {
    stopRing(ring.current);
    onFailed();
  }, [onFailed]);
  const uri = tilePictureUri(source);
  useLayoutEffect(() => {
    const img = picture.current;
    if (img === null) return;
    const start = {};
    STARTS.add(start, () => {
      const shown = ring.current;
      if (shown !== undefined && shown.turning === undefined) {
        shown.node.style.display = '';
        shown.turning = shown.node.animate(RING_TURN, RING_TIMING);
      }
      img.src = uri;
    });
    return () => STARTS.remove(start);
  }, [uri]);
  return (
    <>
      <img
        ref={picture}
        alt=""
        draggable={false}
        // Tile copies are small; fetched as soon as the tile is built (the browser still decodes
        // only what it draws), a tile built ahead of the scroll is ready, not spinning, when seen.
        loading="eager"
        decoding="async"
        className={pictureClass(hidden)}
        onLoad={onLoad}
        onError={onError}
      />
      {!hidden && (
        <div
          ref={attachRing}
          role="progressbar"
          aria-label="Loading"
          className={ringClass(ringColor, ringTrackColor)}
        />
      )}
    </>
  );
});
