import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { motion } from '../../base/theme/motion';
import { FadeLayer } from './FadeLayer';

export const CROSS_FADE_MS = motion.crossFadeMs;

export interface CrossFadeProps {
  /** Which child is shown: false the first, true the second. */
  showSecond: boolean;
  /**
   * Builds the second child, hidden, before it is first shown (while the search bar is open, say),
   * so that showing it only updates what it draws.
   */
  prepareSecond?: boolean;
  first: ReactNode;
  second: ReactNode;
}

/**
 * Fades between two children stacked in the same box, the incoming one on top. Each child stays
 * mounted while hidden, out of the pointer's, the Tab order's and screen readers' reach: the
 * first keeps its scroll position over a round trip to the second, and the second is not built
 * anew each time it is shown. The second is built only once it is first shown or prepared.
 */
export function CrossFade({ showSecond, prepareSecond = false, first, second }: CrossFadeProps) {
  const [initialProgress] = useState(showSecond ? 1 : 0);
  const [progress] = useState(() => new Animated.Value(initialProgress));
  const [secondMounted, setSecondMounted] = useState(showSecond || prepareSecond);
  if (!secondMounted && (showSecond || prepareSecond)) setSecondMounted(true);
  const shown = useRef(showSecond);

  useEffect(() => {
    // Nothing to fade on the first render: an animation to the value it already has would only
    // tick every frame for its duration, just after the screen's first frame.
    if (shown.current === showSecond) return;
    shown.current = showSecond;
    const animation = Animated.timing(progress, {
      toValue: showSecond ? 1 : 0,
      duration: CROSS_FADE_MS,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [showSecond, progress]);

  return (
    <View style={styles.box}>
      <FadeLayer
        progress={progress}
        shownAt={0}
        initialProgress={initialProgress}
        shown={!showSecond}
      >
        {first}
      </FadeLayer>
      {/* Until it is first shown or prepared, the progress has stayed at 0: the second mounts
          hidden, or shown if it is shown from the start. */}
      {secondMounted || showSecond ? (
        <FadeLayer
          progress={progress}
          shownAt={1}
          initialProgress={initialProgress}
          shown={showSecond}
        >
          {second}
        </FadeLayer>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
