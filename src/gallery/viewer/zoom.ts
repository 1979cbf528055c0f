/*
 * Zoom of one photo in its screen-sized box. The photo is laid out at its contained fit; every
 * scale below is relative to that layout (1 = the whole photo just fits inside the box).
 */

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The zoom states the viewer tells apart; gestures give zoomedIn / zoomedOut. */
export type ZoomState = 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut';

export interface ZoomBounds {
  /** Smallest scale: 1.0 × the contained fit. */
  readonly min: number;
  /** Largest scale: 2.0 × the covered fit. */
  readonly max: number;
  /** The scale at which the photo just covers the box. */
  readonly covering: number;
}

/** Scales, relative to the contained fit, from the photo's own pixel size and the box size. */
export function zoomBounds(photo: Size | undefined, box: Size): ZoomBounds {
  'worklet';
  if (!photo || photo.width <= 0 || photo.height <= 0 || box.width <= 0 || box.height <= 0) {
    return { min: 1, max: 2, covering: 1 };
  }
  const contained = Math.min(box.width / photo.width, box.height / photo.height);
  const covered = Math.max(box.width / photo.width, box.height / photo.height);
  return { min: 1, max: (2 * covered) / contained, covering: covered / contained };
}

/** The photo's size on screen at the contained fit. */
export function containedSize(photo: Size | undefined, box: Size): Size {
  'worklet';
  if (!photo || photo.width <= 0 || photo.height <= 0) return box;
  const contained = Math.min(box.width / photo.width, box.height / photo.height);
  return { width: photo.width * contained, height: photo.height * contained };
}

export function clampScale(scale: number, bounds: ZoomBounds): number {
  'worklet';
  return Math.min(bounds.max, Math.max(bounds.min, scale));
}

/** Double tap: from the initial state to covering, from any other back to initial. */
export function nextOnDoubleTap(state: ZoomState): ZoomState {
  'worklet';
  return state === 'initial' ? 'covering' : 'initial';
}

/** The state a pinch leaves behind: above the first scale zoomed in, else zoomed out. */
export function stateAfterPinch(scale: number, bounds: ZoomBounds): ZoomState {
  'worklet';
  return scale > bounds.min + 1e-3 ? 'zoomedIn' : 'zoomedOut';
}

/** The scale a zoom state asks for; gesture states keep the scale they have. */
export function scaleOf(state: ZoomState, bounds: ZoomBounds, current: number): number {
  'worklet';
  if (state === 'initial') return bounds.min;
  if (state === 'covering') return bounds.covering;
  return clampScale(current, bounds);
}

/** How far the scaled photo may move from the centre along one axis so that no gap opens. */
export function panLimit(shown: number, scale: number, box: number): number {
  'worklet';
  return Math.max(0, (shown * scale - box) / 2);
}

export function clampPan(offset: number, shown: number, scale: number, box: number): number {
  'worklet';
  const limit = panLimit(shown, scale, box);
  return Math.min(limit, Math.max(-limit, offset));
}
