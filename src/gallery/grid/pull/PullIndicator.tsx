/*
 * Draws the pull-to-refresh disc purely from its props, keeping no state of its own.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { CircularProgress } from '../../../base/progress/CircularProgress';
import { DISC, RESTING_OFFSET, TRIGGER_DISTANCE } from './usePull';

/** The disc pulled down over the list: a dial filling up while pulled, a spinner while refreshing. */
export function PullIndicator({
  pull,
  refreshing,
  color,
  background,
}: {
  /**
   * Already damped and capped by `usePull`, 0 to 96: a finger 100 px down gives 60.
   */
  pull: number;
  refreshing: boolean;
  color: string;
  background: string;
}) {
  // Release sets `pull` back to 0, so `refreshing` alone keeps the disc up from then on.
  if (!refreshing && pull <= 0) return null;
  // Less its own height, the disc emerges from above the top edge: a pull of 10 gives -30, the
  // threshold of 64 gives 24.
  const offset = refreshing ? RESTING_OFFSET : pull - DISC;
  return (
    <View
      style={[styles.disc, { backgroundColor: background, transform: [{ translateY: offset }] }]}
      pointerEvents="none"
      accessibilityRole="progressbar"
      accessibilityLabel="Refreshing"
    >
      {refreshing ? (
        <ActivityIndicator size={24} color={color} />
      ) : (
        <CircularProgress
          value={pull / TRIGGER_DISTANCE}
          size={24}
          color={color}
          trackColor="transparent"
        />
      )}
    </View>
  );
}

/**
 * Positioned absolutely, the disc takes no room from the list.
 */
const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.3)',
  },
});
