import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { afterNextFrame } from '../../base/afterFirstPaint';
import { sharedLoad } from '../../base/sharedLoad';

export type GalleryModule = typeof import('../../gallery');
export type ViewerModule = ReturnType<GalleryModule['photoViewer']>;

// The gallery, its viewer and crop (with the gesture and animation libraries only they use)
// load as a chunk of their own, so they stay off the path to the dashboard's first frame.
// Once it has arrived its screens render at once, with no placeholder in between. The grid needs
// none of those libraries: it is drawn first, and they and the viewer are evaluated after it.
let loadedGallery: GalleryModule | undefined;
let loadedViewer: ViewerModule | undefined;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Resolves once the frame being drawn now is on screen (a task after its animation frame). */
const nextFrame = () => new Promise<void>((resolve) => afterNextFrame(resolve));

/** Fetches the gallery's code and evaluates what its grid needs. One load at a time. */
export const loadGallery = sharedLoad(async (): Promise<GalleryModule> => {
  const steps = await import('./galleryChunk');
  await nextTask();
  loadedGallery = steps.gallery();
  return loadedGallery;
});

// The libraries wait for the page to go quiet (in the browser, once the grid is built and its
// pictures drawn), so that they take no time from the grid a user is watching fill up; a photo
// opened before then has them evaluated at once. A page that never goes quiet gets them once the
// wait's limit, counted from the first step, has passed. A browser grants idle periods of up to
// 50 ms once it has nothing left to run or draw; a phone's idle callbacks give only what is left
// of the frame, so there any will do.
const QUIET_FREE_MS = Platform.OS === 'web' ? 40 : 0;
const QUIET_LIMIT_MS = 2000;

let viewerWanted: (() => void) | undefined;
const viewerAskedFor = new Promise<void>((resolve) => {
  viewerWanted = resolve;
});

/**
 * The viewer, after the gallery: once the frame with the gallery's first render has been drawn
 * and the page has gone quiet (or the viewer has been asked for), the libraries are evaluated a
 * library at a time, each step in a task of its own, so that no single long task stands between a
 * tap and its answer. One load at a time.
 */
const loadViewer = sharedLoad(async (): Promise<ViewerModule> => {
  const gallery = await loadGallery();
  const steps = await import('./galleryChunk');
  await nextFrame();
  steps.prefetchLibraries();
  const quietBy = Date.now() + QUIET_LIMIT_MS;
  for (const step of steps.LIBRARY_STEPS) {
    await Promise.race([steps.whenIdle(QUIET_FREE_MS, quietBy - Date.now()), viewerAskedFor]);
    await nextTask();
    step();
  }
  await nextTask();
  loadedViewer = gallery.photoViewer();
  return loadedViewer;
});

/** The viewer, asked for now: what is left of its load no longer waits for the page to go quiet. */
export function loadViewerNow(): Promise<ViewerModule> {
  viewerWanted?.();
  return loadViewer();
}

/** Starts loading the gallery's code, the viewer's included, ahead of its first use. */
export function preloadGalleryScreens(): void {
  loadViewer().catch(() => {
    // Fetched again, and any failure shown by the error boundary, when a gallery page opens.
  });
}

/**
 * A part of the gallery's code, once it has arrived: undefined while it is on its way, which this
 * starts. The screen is shown by a plain state update when the code lands rather than through a
 * suspended render: React retries a suspended render at its lowest priority and drops the work
 * done so far whenever anything else updates, so under a spinner redrawn every frame the first
 * render of the gallery could be put off for seconds. A failed load is thrown to the error
 * boundary.
 */
export function useArrivingModule<T>(
  loaded: () => T | undefined,
  load: () => Promise<T>,
): T | undefined {
  const [module, setModule] = useState(loaded);
  const [failure, setFailure] = useState<{ error: unknown }>();
  useEffect(() => {
    if (module) return;
    let live = true;
    void load().then(
      (arrived) => live && setModule(() => arrived),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [module, load]);
  if (failure) throw failure.error;
  return module;
}

/** The gallery's code, if it has arrived. */
export const galleryNow = () => loadedGallery;
/** The viewer's code, if it has arrived. */
export const viewerNow = () => loadedViewer;
