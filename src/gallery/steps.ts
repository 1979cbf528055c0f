// The gallery's code, evaluated in steps: the libraries it is built on one by one, then the
// gallery itself. Each step's modules run only when the step is called, so a caller that warms
// the gallery up ahead of its first use can run the steps in separate tasks, none of which holds
// the thread for long. `gallery()` alone runs whatever is still left. (In the browser this module
// is the entry of the gallery's chunk: everything below comes with it.)
/* eslint-disable @typescript-eslint/no-require-imports */
import { preloadNetInfo } from '../platform/network';

/** The libraries, heaviest first, each in its own step. */
export const LIBRARY_STEPS: readonly (() => void)[] = [
  () => require('./libraries/animation'),
  () => require('./libraries/gestures'),
  () => require('./libraries/components'),
  // Not evaluated here but fetched: the connectivity library the grid watches the link with comes
  // in a chunk of its own, which has to be here before the link can be lost.
  preloadNetInfo,
];

/** The gallery's screens and services. */
export function gallery(): typeof import('./index') {
  return require('./index');
}
