// Browser implementation; CircularProgress.tsx is the phone one. Paper's spinner animates from
// JavaScript in the browser, re-rendering on every frame; dozens of grid tiles spinning at once
// then starve scrolling. Here the indeterminate spinner is one element turned by a CSS animation,
// which runs without any script.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { sharedStyle } from '../theme';

import type { CircularProgressProps } from './CircularProgress.types';
import { TickRing } from './TickRing';

export type { CircularProgressProps } from './CircularProgress.types';

// Every grid tile shows the same spinner: its style is made and resolved once, not per tile.
function spinnerStyle(size: number, color: string, trackColor: string): ViewStyle {
  return sharedStyle(`spinner ${size} ${color} ${trackColor}`, () => ({
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: Math.max(2, Math.round(size / 9)),
    borderColor: trackColor,
    borderTopColor: color,
    borderRightColor: color,
  }));
}

export function CircularProgress({
  value,
  color,
  trackColor,
  size = 36,
  accessibilityLabel = 'Loading',
}: CircularProgressProps) {
  if (value === undefined || !Number.isFinite(value)) {
    return (
      <View
        accessibilityRole="progressbar"
        accessibilityLabel={accessibilityLabel}
        style={[styles.spinner, spinnerStyle(size, color, trackColor)]}
      />
    );
  }
  return <TickRing value={value} color={color} trackColor={trackColor} size={size} />;
}

const styles = StyleSheet.create({
  // react-native-web compiles keyframes given in a style into a CSS animation.
  spinner: {
    animationDuration: '0.9s',
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
