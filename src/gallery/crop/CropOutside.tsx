/*
 * Darkens what lies outside the crop frame with translucent rectangles that let touches through.
 */
import { StyleSheet, View } from 'react-native';

import type { PixelSize, ViewRect } from './frameToPixelRect';
import { rectStyle } from './rectStyle';

const OUTSIDE = 'rgba(0, 0, 0, 0.6)';

/** Four dark bands around the frame. */
export function CropOutside({ frame, box }: { frame: ViewRect; box: PixelSize }) {
  const right = frame.x + frame.width;
  const bottom = frame.y + frame.height;
  // The bands must not overlap, or the translucent black would darken twice; the side ones
  // therefore span only the frame's height. In a 300 by 400 box, a frame at (50, 100) sized 200 by
  // 150 leaves 100 above and 150 below.
  const bands: ViewRect[] = [
    { x: 0, y: 0, width: box.width, height: frame.y },
    { x: 0, y: bottom, width: box.width, height: box.height - bottom },
    { x: 0, y: frame.y, width: frame.x, height: frame.height },
    { x: right, y: frame.y, width: box.width - right, height: frame.height },
  ];
  return (
    <>
      {bands.map((band, i) => (
        <View key={i} pointerEvents="none" style={[styles.outside, rectStyle(band)]} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  outside: { position: 'absolute', backgroundColor: OUTSIDE },
});
