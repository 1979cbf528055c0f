import type { ReactNode } from 'react';
import type { Animated } from 'react-native';

export interface FadeLayerProps {
  /** The fade's progress, 0 to 1. */
  progress: Animated.Value;
  /** The progress at which this layer is fully shown (the other layer's is the opposite). */
  shownAt: 0 | 1;
  /** The progress when this layer mounts. */
  initialProgress: number;
  /** Whether this layer is the one shown (or fading in): it is on top and takes input. */
  shown: boolean;
  children: ReactNode;
}
