// Phone implementation; FadeLayer.web.tsx is the browser one.
import { useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { inertProps } from '../../base/a11y';
import type { FadeLayerProps } from './FadeLayer.types';

export type { FadeLayerProps } from './FadeLayer.types';

/** One of a cross-fade's two layers: its opacity follows the progress on the UI thread. */
export function FadeLayer({ progress, shownAt, shown, children }: FadeLayerProps) {
  // One node for the layer's life: a new one per render would be attached to the value anew.
  const [opacity] = useState(() =>
    shownAt === 1 ? progress : progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
  );
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity, zIndex: shown ? 1 : 0 }]}
      pointerEvents={shown ? 'auto' : 'none'}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      {...inertProps(!shown)}
    >
      {children}
    </Animated.View>
  );
}
