import { useEffect, useMemo, useRef } from 'react';
import { Gesture } from 'react-native-gesture-handler';

import { movedFrame, resizedFrame, type ViewRect } from './frameToPixelRect';
import type { CropFrame } from './useCropFrame';

export const MIN_FRAME_WIDTH = 48;

/** Dragging the frame moves it; dragging its handle resizes it at the frame's ratio. */
export function useFrameGestures(crop: CropFrame) {
  const start = useRef<ViewRect | undefined>(undefined);
  // Read when a touch moves, never while rendering.
  const latest = useRef(crop);
  useEffect(() => {
    latest.current = crop;
  });
  return useMemo(() => {
    /* eslint-disable react-hooks/refs -- gesture callbacks run on touch events, never while rendering */
    const begin = () => {
      start.current = latest.current.current().frame;
    };
    const change = (next: Parameters<CropFrame['change']>[1]) => {
      if (start.current) latest.current.change(start.current, next);
    };
    const move = Gesture.Pan()
      .runOnJS(true)
      .onStart(begin)
      .onUpdate((e) =>
        change((from, bounds) => movedFrame(from, bounds, e.translationX, e.translationY)),
      );
    const resize = Gesture.Pan()
      .runOnJS(true)
      .onStart(begin)
      .onUpdate((e) =>
        change((from, bounds, a) =>
          resizedFrame(from, bounds, a, e.translationX, e.translationY, MIN_FRAME_WIDTH),
        ),
      );
    /* eslint-enable react-hooks/refs */
    return { move, resize };
  }, []);
}
