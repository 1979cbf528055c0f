/*
 * Draws determinate progress from plain views: the fraction becomes a count of lit ticks, and each
 * tick is turned into its place around the centre.
 */
import { StyleSheet, View } from 'react-native';

/**
 * Neighbouring ticks are 360 / 24 = 15 degrees apart.
 */
const TICKS = 24;

export interface TickRingProps {
  /** Fraction done, 0 to 1. */
  value: number;
  color: string;
  trackColor: string;
  size: number;
}

/** How much is done, as a ring of ticks lit clockwise from the top. */
export function TickRing({ value, color, trackColor, size }: TickRingProps) {
  // Clamped, then rounded to whole ticks: 0.5 lights 12, while 0.02 gives 0.48 and lights none.
  const done = Math.round(Math.min(1, Math.max(0, value)) * TICKS);
  // At size 36 this is 7.92, so a tick's centre is moved 14.04 down, turned, and moved back out.
  const tickLength = size * 0.22;
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
    >
      {Array.from({ length: TICKS }, (_, i) => (
        <View
          key={i}
          style={[
            styles.tick,
            {
              height: tickLength,
              left: size / 2 - 1.5,
              backgroundColor: i < done ? color : trackColor,
              transform: [
                { translateY: size / 2 - tickLength / 2 },
                { rotate: `${(360 * i) / TICKS}deg` },
                { translateY: -(size / 2 - tickLength / 2) },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tick: { position: 'absolute', top: 0, width: 3, borderRadius: 1.5 },
});
