/*
 * Draws the crop frame as stacked siblings: an optional overlay, the white-bordered frame, and the
 * round handle on its corner, which comes last so that it lies on top. Gestures and steps both
 * work on the `crop` object passed in, and nothing here holds the rectangle itself. A change comes
 * back as a new `frame` prop, from which the layout and the spoken position are worked out again.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import type { IconRef } from '../../base/config/types';
import { Icon } from '../../base/icons';
import type { ViewRect } from './frameToPixelRect';
import { FRAME_ACTIONS, frameDescription, framePlace } from './frameSteps';
import { rectStyle } from './rectStyle';
import { HANDLE_RADIUS, type CropFrame } from './useCropFrame';
import { useFrameGestures } from './useFrameGestures';
import { useFrameSteps } from './useFrameSteps';

const HANDLE_ICON: IconRef = {
  codePoint: 0xf338,
  fontFamily: 'FontAwesome5_Solid',
  matchTextDirection: false,
};

/**
 * The frame over the photo, one control: dragged to move, resized from its bottom-right handle,
 * stepped with keys or accessibility actions; `frameOverlay` is drawn inside it.
 */
export function CropFrameControl({
  crop,
  frame,
  displayed,
  handleIconColor,
  frameOverlay,
}: {
  crop: CropFrame;
  frame: ViewRect;
  displayed: ViewRect;
  handleIconColor: string;
  frameOverlay?: (frame: ViewRect) => ReactNode;
}) {
  const gestures = useFrameGestures(crop);
  const { frameRef, onAccessibilityAction } = useFrameSteps(crop);
  // Percent of the photo, not of the view: with the photo at x 20 and 200 wide, a frame at x 70
  // and 100 wide gives left 25 and width 50.
  const place = framePlace(frame, displayed);
  // Centres the handle on the frame's bottom-right corner: for a frame at x 50 and 200 wide, the
  // corner is at 250 and the handle runs from 250 - HANDLE_RADIUS to 250 + HANDLE_RADIUS.
  const handlePlace = {
    left: frame.x + frame.width - HANDLE_RADIUS,
    top: frame.y + frame.height - HANDLE_RADIUS,
  };
  return (
    <>
      {frameOverlay && (
        <View pointerEvents="none" style={[styles.overlay, rectStyle(frame)]}>
          {frameOverlay(frame)}
        </View>
      )}
      <GestureDetector gesture={gestures.move}>
        <View
          ref={frameRef}
          style={[styles.frame, rectStyle(frame)]}
          testID="crop-frame"
          focusable
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel="Crop frame"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={place.width}
          aria-valuetext={frameDescription(place)}
          accessibilityActions={FRAME_ACTIONS}
          onAccessibilityAction={onAccessibilityAction}
        />
      </GestureDetector>
      <GestureDetector gesture={gestures.resize}>
        <View
          style={[styles.handle, handlePlace]}
          hitSlop={12}
          testID="crop-handle"
          // The frame itself is the control a screen reader or keyboard uses; the handle is its
          // pointer grip only.
          aria-hidden
        >
          <View style={styles.handleIcon}>
            <Icon icon={HANDLE_ICON} size={20} color={handleIconColor} />
          </View>
        </View>
      </GestureDetector>
    </>
  );
}

/**
 * The handle is twice HANDLE_RADIUS wide and high, which `handlePlace` relies on to centre it.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', overflow: 'hidden' },
  frame: { position: 'absolute', borderWidth: 1, borderColor: 'white' },
  handle: {
    position: 'absolute',
    width: HANDLE_RADIUS * 2,
    height: HANDLE_RADIUS * 2,
    borderRadius: HANDLE_RADIUS,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  handleIcon: { transform: [{ rotate: '-30deg' }] },
});
