import { useCallback, useEffect, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { useAllModalLayersClosed, useModalLayersOpenNow } from '../../base/a11y';
import type { HandOverKey } from '../../base/handOvers';
import { useServices } from '../../services';

/**
 * A second tap within this time of the first, and near it, is the tail of a double tap (the
 * phone's double-tap timeout).
 */
export const PRESS_SETTLE_MS = 300;
/** How far apart, in logical pixels, the two taps of one double tap may land. */
export const DOUBLE_TAP_SLOP = 48;

export type Clock = () => number;

const systemClock: Clock = () =>
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();

export interface PressPoint {
  readonly at: number;
  readonly x: number;
  readonly y: number;
}

/** The last press-in on any guarded control: the first tap of a possible double tap. */
export class PressTimeline {
  private last: PressPoint | undefined;

  /** Records `point` and answers the press-in before it. */
  record(point: PressPoint): PressPoint | undefined {
    const previous = this.last;
    this.last = point;
    return previous;
  }
}

/** One timeline for every guarded control of the app: a double tap spans screens and dialogs. */
export const PRESS_TIMELINE: HandOverKey<PressTimeline> = {
  name: 'press timeline',
  create: () => new PressTimeline(),
};

/**
 * Decides whether a press acts. Ignored: a press that began before the control appeared, and one
 * that began soon after, near the tap that came before it appeared (the second tap of a double
 * tap aimed at what was there before). Presses that come without a press-in (screen readers,
 * keyboard activation) are taken as they come.
 */
export class PressGuard {
  private appearedAt: number;
  private pressed: { point: PressPoint; previous: PressPoint | undefined } | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly timeline: PressTimeline,
    private readonly settleMs = PRESS_SETTLE_MS,
  ) {
    this.appearedAt = clock();
  }

  /** The control is (again) on screen from now on. */
  appeared(): void {
    this.appearedAt = this.clock();
  }

  /**
   * A press began at (`x`, `y`) on the screen. Without a point it began at a key (Enter or Space
   * on the focused control, which the browser reports as a press-in too): no double tap, so it is
   * taken as a press without a press-in and leaves no mark for the next one.
   */
  pressIn(x?: number, y?: number): void {
    if (x === undefined || y === undefined) {
      this.pressed = undefined;
      return;
    }
    const point = { at: this.clock(), x, y };
    this.pressed = { point, previous: this.timeline.record(point) };
  }

  /** Whether the press now ending acts; each press-in is used once. */
  accepts(): boolean {
    const pressed = this.pressed;
    this.pressed = undefined;
    if (pressed === undefined) return true;
    const { point, previous } = pressed;
    if (point.at < this.appearedAt) return false;
    if (previous === undefined || previous.at >= this.appearedAt) return true;
    const near = Math.hypot(point.x - previous.x, point.y - previous.y) <= DOUBLE_TAP_SLOP;
    return !(near && point.at - previous.at < this.settleMs);
  }

  /** Whether something with no press-in of its own (a tap outside a dialog) may act now. */
  settled(): boolean {
    return this.clock() - this.appearedAt >= this.settleMs;
  }
}

export interface GuardedPress {
  /** Give it the press-in event (or call it from a responder-capture handler with the event). */
  readonly onPressIn: (event?: GestureResponderEvent) => void;
  /** Whether the press now ending acts (call it first thing in the press handler). */
  readonly accepts: () => boolean;
  /** Whether a press with no press-in of its own may act now. */
  readonly settled: () => boolean;
}

/**
 * A press guard for a control that appears when it mounts, again whenever `shownKey` changes
 * (pass what uncovers it, e.g. whether a screen over it has gone), and again when the last open
 * dialog closes: a dialog covers every control beneath it, and a short one (a quick save's
 * progress) is over within a burst of taps.
 */
export function usePressGuard(shownKey?: unknown): GuardedPress {
  const timeline = useServices().handOvers.get(PRESS_TIMELINE);
  const [pressGuard] = useState(() => new PressGuard(systemClock, timeline));
  // As of this render, not subscribed to: a dialog opening must not draw every guarded control
  // again. A dialog's own controls were drawn before it opened, so it showing counts as theirs.
  const underDialog = useModalLayersOpenNow()();
  useEffect(() => {
    if (!underDialog) pressGuard.appeared();
  }, [pressGuard, shownKey, underDialog]);
  // The last dialog closing uncovers the control.
  useAllModalLayersClosed(() => pressGuard.appeared());
  const onPressIn = useCallback(
    (event?: GestureResponderEvent) =>
      pressGuard.pressIn(event?.nativeEvent?.pageX, event?.nativeEvent?.pageY),
    [pressGuard],
  );
  const accepts = useCallback(() => pressGuard.accepts(), [pressGuard]);
  const settled = useCallback(() => pressGuard.settled(), [pressGuard]);
  return { onPressIn, accepts, settled };
}
