// The entry of the gallery's chunk (see index.ts): the gallery's code, evaluated in steps. First
// the gallery itself, which is all its grid needs, then the libraries its viewer, photo flight
// and crop are built on one by one, and last the viewer. Each step's modules run only when the
// step is called, so a caller can draw the grid first and run the rest in separate tasks after
// it, none of which holds the thread for long. `gallery()` alone runs what the grid needs; its
// `photoViewer()` runs whatever is still left.
/* eslint-disable @typescript-eslint/no-require-imports */
import { preloadNetInfo } from '../../platform/network';

// Here rather than in the first script, which only waits on it once the gallery is in.
export { whenIdle } from '../../base/whenIdle';

/**
 * Fetched, not evaluated, once the grid is drawn: the connectivity library the grid watches the
 * link with comes in a chunk of its own, which has to be here before the link can be lost.
 */
export const prefetchLibraries: () => void = preloadNetInfo;

/**
 * The libraries, heaviest first, each in its own step, then the viewer built on them. The grid
 * needs none of them but the components' snack bar, which it takes itself: they run after it, and
 * a photo opened before they are in waits for them.
 */
export const LIBRARY_STEPS: readonly (() => void)[] = [
  () => require('./libraries/animation'),
  () => require('./libraries/gestures'),
  () => require('./libraries/components'),
  () => gallery().photoViewer(),
];

/** The gallery's screens and services: everything its grid needs, without the viewer. */
export function gallery(): typeof import('../../gallery') {
  return require('../../gallery');
}

/** The top bars' overflow menu: its component library is in this chunk already. */
export function overflowMenu(): typeof import('../../screens/frame/OverflowMenu') {
  return require('../../screens/frame/OverflowMenu');
}

/** The ports only the gallery's screens use (crop, files, saving, wallpaper), created here. */
export function galleryPorts(): typeof import('./galleryPorts') {
  return require('./galleryPorts');
}
