// Browser implementation; TilePicture.tsx is the phone one. In the browser a tile's picture is
// one <img>: expo-image's web component renders each picture three times (mount, its transition
// state, load) through several wrapper elements, and building a row of tiles that way while the
// grid scrolls took longer than a frame allows. The browser already decodes an <img> at the size
// it is drawn, which is what the grid needs.
import { Asset } from 'expo-asset';
import { memo, useLayoutEffect, useRef } from 'react';

import type { AssetModule } from '../../base/assets';

import type { TilePictureProps } from './TilePicture.types';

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
// animation reports its start and every turn as DOM events, which bubble to React's root listener
// and are dispatched there, 134 rings each turn while the grid builds.
const RING_SIZE = 36;
const RING_WIDTH = Math.max(2, Math.round(RING_SIZE / 9));
const RULES = [
  // The tap belongs to the tile, and an <img> would otherwise start a native image drag.
  '.tile-picture { position: absolute; top: 0; left: 0; width: 100%; height: 100%; ' +
    'object-fit: cover; object-position: center; pointer-events: none; }',
  '.tile-picture-hidden { visibility: hidden; }',
  '.tile-frame { position: absolute; top: 0; left: 0; width: 100%; height: 100%; pointer-events: none; }',
  '.tile-ring { position: absolute; top: 50%; left: 50%; box-sizing: border-box; ' +
    `width: ${RING_SIZE}px; height: ${RING_SIZE}px; margin: ${-RING_SIZE / 2}px 0 0 ${-RING_SIZE / 2}px; ` +
    `border: ${RING_WIDTH}px solid; border-radius: ${RING_SIZE / 2}px; pointer-events: none; }`,
];
const RING_TURN: Keyframe[] = [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }];
const RING_TIMING: KeyframeAnimationOptions = {
  duration: 900,
  easing: 'linear',
  iterations: Infinity,
};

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

interface Shown {
  picture: HTMLImageElement;
  /** The ring, until the picture is in or has failed. */
  ring: HTMLDivElement | undefined;
  turning: Animation | undefined;
}

/** Takes the ring away and stops it turning. */
function dropRing(shown: Shown): void {
  shown.turning?.cancel();
  shown.ring?.remove();
  shown.ring = undefined;
  shown.turning = undefined;
}

export const TilePicture = memo(function TilePicture({
  source,
  ringColor,
  ringTrackColor,
  onFailed,
  hidden,
}: TilePictureProps) {
  // The picture and its ring are made here rather than rendered: React follows an <img>'s load
  // and error through listeners of its own and a dispatch through the whole tree for each, and
  // the grid's pictures land while its rows are still being built. The ring goes the moment its
  // picture is in, without a render.
  const frame = useRef<HTMLDivElement>(null);
  const shown = useRef<Shown | undefined>(undefined);
  const failed = useRef(onFailed);
  useLayoutEffect(() => {
    failed.current = onFailed;
  }, [onFailed]);

  useLayoutEffect(() => {
    const picture = document.createElement('img');
    const ring = document.createElement('div');
    ring.setAttribute('role', 'progressbar');
    ring.setAttribute('aria-label', 'Loading');
    const now: Shown = { picture, ring, turning: undefined };
    picture.onload = () => dropRing(now);
    picture.onerror = () => {
      dropRing(now);
      failed.current();
    };
    picture.alt = '';
    picture.draggable = false;
    // Tile copies are small; fetched as soon as the tile is built (the browser still decodes only
    // what it draws), a tile built ahead of the scroll is ready, not spinning, when seen.
    picture.loading = 'eager';
    picture.decoding = 'async';
    picture.src = tilePictureUri(source);
    frame.current!.append(picture, ring);
    now.turning = ring.animate(RING_TURN, RING_TIMING);
    shown.current = now;
    return () => {
      picture.onload = null;
      picture.onerror = null;
      dropRing(now);
      picture.remove();
    };
  }, [source]);

  useLayoutEffect(() => {
    const now = shown.current!;
    now.picture.className = pictureClass(hidden);
    if (hidden) dropRing(now);
    else if (now.ring) now.ring.className = ringClass(ringColor, ringTrackColor);
  }, [source, hidden, ringColor, ringTrackColor]);

  return <div ref={frame} className="tile-frame" />;
});
