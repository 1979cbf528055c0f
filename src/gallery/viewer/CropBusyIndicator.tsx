/*
 * Draws a centred spinner over the viewer while the crop flow is in its busy state, and nothing in
 * any other state.
 */
import { View } from 'react-native';

import { CircularProgress } from '../../base/progress/CircularProgress';
import { useHolderStateDeferred } from '../../base/state';
import { argbToCss, useActivityTheme, withOpacity } from '../../base/theme';
import { leavesCropScreen, type CropFlow } from '../crop';
import { centredOverlay } from '../overlay';

/** The spinner over the viewer while the flow loads the photo or cuts it. */
export function CropBusyIndicator({ flow }: { flow: CropFlow }) {
  const theme = useActivityTheme();
  const state = useHolderStateDeferred(flow, leavesCropScreen);
  if (state.kind !== 'CropBusy') return null;
  // Touches pass through the overlay to whatever lies under it. The track is the spinner's own
  // colour at a quarter of its opacity.
  return (
    <View style={centredOverlay} pointerEvents="none">
      <CircularProgress
        color={argbToCss(theme.colorScheme.primary)}
        trackColor={argbToCss(withOpacity(theme.colorScheme.primary, 0.25))}
        accessibilityLabel="Preparing the photo"
      />
    </View>
  );
}
