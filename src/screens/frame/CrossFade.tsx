import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { inertProps } from '../../base/a11y';
import { motion } from '../../base/theme/motion';

export const CROSS_FADE_MS = motion.crossFadeMs;

export interface CrossFadeProps {
  /** Which child is shown: false the first, true the second. */
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
}

/**
 * Fades between two children stacked in the same box, the incoming one on top. The first child
 * stays mounted while hidden, so its scroll position survives a round trip to the second.
 */
export function CrossFade({ showSecond, first, second }: CrossFadeProps) {
  const [progress] = useState(() => new Animated.Value(showSecond ? 1 : 0));
  // One node for the life of the fade: a new one per render would be attached to the value anew.
  const [firstOpacity] = useState(() =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
  );
  // Keeps the second child mounted while it fades out.
  const [secondMounted, setSecondMounted] = useState(showSecond);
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
    animation.start(({ finished }) => {
      if (finished) setSecondMounted(showSecond);
    });
    return () => animation.stop();
  }, [showSecond, progress]);

  return (
    <View style={styles.box}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: firstOpacity, zIndex: showSecond ? 0 : 1 }]}
        pointerEvents={showSecond ? 'none' : 'auto'}
        accessibilityElementsHidden={showSecond}
        importantForAccessibility={showSecond ? 'no-hide-descendants' : 'auto'}
        {...inertProps(showSecond)}
      >
        {first}
      </Animated.View>
      {secondMounted || showSecond ? (
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: progress, zIndex: showSecond ? 1 : 0 }]}
          pointerEvents={showSecond ? 'auto' : 'none'}
          accessibilityElementsHidden={!showSecond}
          importantForAccessibility={showSecond ? 'auto' : 'no-hide-descendants'}
          {...inertProps(!showSecond)}
        >
          {second}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
