import { useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { CropImage } from '../../platform/cropper';
import type { CropController } from './CropController';
import {
  containedRect,
  frameToPixelRect,
  initialFrame,
  type PixelSize,
  type ViewRect,
} from './frameToPixelRect';

export const HANDLE_RADIUS = 13;

/** A new frame from where the frame was, within the photo's place, at the frame's ratio. */
export type FrameChange = (from: ViewRect, bounds: ViewRect, aspect: number) => ViewRect;

export interface CropFrame {
  /** The view's size, once laid out. */
  readonly box: PixelSize | undefined;
  readonly onLayout: (event: LayoutChangeEvent) => void;
  /** Where the photo lies in the view. */
  readonly displayed: ViewRect | undefined;
  /** The frame the user has chosen, or the first one. */
  readonly frame: ViewRect | undefined;
  /** Frame width divided by height. */
  readonly aspect: number;
  /** The frame as it stands now, outside any render (gestures, key repeats). */
  current(): { readonly frame?: ViewRect; readonly displayed?: ViewRect; readonly aspect: number };
  /** Sets the frame to `next` applied to `from`. */
  change(from: ViewRect, next: FrameChange): void;
  /** Applies `next` to the latest frame, however many changes no render has shown yet. */
  changeLatest(next: FrameChange): void;
}

/**
 * The crop frame over `image` in the view: the user's frame belongs to one layout, and a new one
 * (rotation, window resize) starts afresh. The controller cuts the frame as it stands.
 */
export function useCropFrame(
  image: CropImage | undefined,
  aspect: number,
  controller: CropController,
): CropFrame {
  const [box, setBox] = useState<PixelSize | undefined>();
  const displayed = useMemo(
    () => (image && box ? placedRect(image, box) : undefined),
    [image, box],
  );
  const [chosen, setChosen] = useState<{ bounds: ViewRect; aspect: number; frame: ViewRect }>();
  const frame = !displayed
    ? undefined
    : chosen?.bounds === displayed && chosen.aspect === aspect
      ? chosen.frame
      : initialFrame(displayed, aspect);

  const latest = useRef({ frame, displayed, image, aspect });
  useEffect(() => {
    latest.current = { frame, displayed, image, aspect };
  });
  const hasFrame = frame !== undefined;
  useEffect(() => {
    if (hasFrame) controller.framed();
  }, [controller, hasFrame]);
  useEffect(
    () =>
      controller.attach(() => {
        const { frame: f, displayed: d, image: i } = latest.current;
        return f && d && i ? frameToPixelRect(f, d, i) : undefined;
      }),
    [controller],
  );

  return {
    box,
    onLayout: (e) => {
      const { width, height } = e.nativeEvent.layout;
      setBox((old) => (old?.width === width && old.height === height ? old : { width, height }));
    },
    displayed,
    frame,
    aspect,
    current: () => latest.current,
    change: (from, next) => {
      const { displayed: bounds, aspect: a } = latest.current;
      if (bounds) setChosen({ bounds, aspect: a, frame: next(from, bounds, a) });
    },
    changeLatest: (next) => {
      if (!displayed) return;
      setChosen((old) => {
        const from =
          old?.bounds === displayed && old.aspect === aspect
            ? old.frame
            : initialFrame(displayed, aspect);
        return { bounds: displayed, aspect, frame: next(from, displayed, aspect) };
      });
    },
  };
}

/**
 * The photo contained in the view less a handle's radius on every side: a frame as large as the
 * photo still has its whole handle on screen instead of half of it cut off at the view's edge.
 */
function placedRect(image: PixelSize, box: PixelSize): ViewRect {
  const inner = containedRect(image, {
    width: Math.max(0, box.width - 2 * HANDLE_RADIUS),
    height: Math.max(0, box.height - 2 * HANDLE_RADIUS),
  });
  return { ...inner, x: inner.x + HANDLE_RADIUS, y: inner.y + HANDLE_RADIUS };
}
