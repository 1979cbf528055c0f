import { movedFrame, resizedFrame, type ViewRect } from './frameToPixelRect';

/** How far one key press or accessibility action moves the frame, or widens it, in view pixels. */
export const FRAME_STEP = 10;

/** One step of the crop frame without a pointer. */
export type FrameStep =
  | { readonly kind: 'move'; readonly dx: number; readonly dy: number }
  | { readonly kind: 'resize'; readonly by: number };

const ARROWS: Readonly<Record<string, readonly [number, number]>> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

/**
 * The step an arrow key asks for: the frame moves that way; with Shift it is resized from its
 * bottom-right corner, right and down making it larger, left and up smaller.
 */
export function stepForKey(key: string, shiftKey: boolean): FrameStep | undefined {
  const arrow = ARROWS[key];
  if (!arrow) return undefined;
  const [x, y] = arrow;
  return shiftKey
    ? { kind: 'resize', by: (x + y) * FRAME_STEP }
    : { kind: 'move', dx: x * FRAME_STEP, dy: y * FRAME_STEP };
}

/** The accessibility actions of the frame: the adjustable pair resizes it, the named ones move it. */
export const FRAME_ACTIONS = [
  { name: 'increment', label: 'Larger' },
  { name: 'decrement', label: 'Smaller' },
  { name: 'moveLeft', label: 'Move left' },
  { name: 'moveRight', label: 'Move right' },
  { name: 'moveUp', label: 'Move up' },
  { name: 'moveDown', label: 'Move down' },
] as const;

const ACTION_KEYS: Readonly<Record<string, string>> = {
  increment: 'ArrowRight',
  decrement: 'ArrowLeft',
  moveLeft: 'ArrowLeft',
  moveRight: 'ArrowRight',
  moveUp: 'ArrowUp',
  moveDown: 'ArrowDown',
};

/** The step an accessibility action asks for, the same as its arrow key's. */
export function stepForAction(name: string): FrameStep | undefined {
  const key = ACTION_KEYS[name];
  if (key === undefined) return undefined;
  return stepForKey(key, name === 'increment' || name === 'decrement');
}

/** `frame` after `step`, inside `bounds` and at `aspect`, no narrower than `minWidth`. */
export function steppedFrame(
  frame: ViewRect,
  bounds: ViewRect,
  aspect: number,
  step: FrameStep,
  minWidth: number,
): ViewRect {
  return step.kind === 'move'
    ? movedFrame(frame, bounds, step.dx, step.dy)
    : resizedFrame(frame, bounds, aspect, step.by, 0, minWidth);
}

const percent = (part: number, whole: number): number =>
  whole > 0 ? Math.round((part / whole) * 100) : 0;

/** Where the frame lies on the photo, in whole percent of the photo's width and height. */
export interface FramePlace {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export function framePlace(frame: ViewRect, photo: ViewRect): FramePlace {
  return {
    left: percent(frame.x - photo.x, photo.width),
    top: percent(frame.y - photo.y, photo.height),
    width: percent(frame.width, photo.width),
    height: percent(frame.height, photo.height),
  };
}

/** What a screen reader says of the frame: its position and size on the photo. */
export function frameDescription({ left, top, width, height }: FramePlace): string {
  return `Left ${left}%, top ${top}%, width ${width}%, height ${height}% of the photo`;
}
