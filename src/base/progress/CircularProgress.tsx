// Phone implementation; CircularProgress.web.tsx is the browser one.
import { ActivityIndicator } from 'react-native-paper';

import type { CircularProgressProps } from './CircularProgress.types';
import { TickRing } from './TickRing';

export type { CircularProgressProps } from './CircularProgress.types';

/** A circular progress indicator that can show how much is done, as a ring of ticks. */
export function CircularProgress({
  value,
  color,
  trackColor,
  size = 36,
  accessibilityLabel = 'Loading',
}: CircularProgressProps) {
  if (value === undefined || !Number.isFinite(value)) {
    return <ActivityIndicator color={color} size={size} accessibilityLabel={accessibilityLabel} />;
  }
  return <TickRing value={value} color={color} trackColor={trackColor} size={size} />;
}
