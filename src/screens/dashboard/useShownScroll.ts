import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { Animated } from 'react-native';

import { afterNextFrame } from '../../base/afterFirstPaint';

/**
 * The offset of whichever list is shown, as one value: the bar follows it without being built
 * again when the results replace the grid or give way to it.
 */
export function useShownScroll(
  first: Animated.Value,
  second: Animated.Value,
  showSecond: boolean,
  offsets: RefObject<{ first: number; second: number }>,
): Animated.AnimatedAddition<number> {
  const [weights] = useState(() => ({
    first: new Animated.Value(showSecond ? 0 : 1),
    second: new Animated.Value(showSecond ? 1 : 0),
  }));
  const [shown] = useState(() =>
    Animated.add(
      Animated.multiply(first, weights.first),
      Animated.multiply(second, weights.second),
    ),
  );
  const weighted = useRef(showSecond);
  useLayoutEffect(() => {
    if (weighted.current === showSecond) return;
    let cancelled = false;
    const apply = () => {
      if (cancelled) return;
      weighted.current = showSecond;
      weights.first.setValue(showSecond ? 0 : 1);
      weights.second.setValue(showSecond ? 1 : 0);
    };
    // Each new weight redraws the bar's animated parts. With both lists at the same offset the
    // bar stands where it is either way, so the switch waits until the frame that shows the
    // other list is drawn (a keystroke's results come first); otherwise it comes before that
    // frame, which shows the bar where the other list puts it.
    if (offsets.current.first === offsets.current.second) afterNextFrame(apply);
    else apply();
    return () => {
      cancelled = true;
    };
  }, [showSecond, weights, offsets]);
  return shown;
}
