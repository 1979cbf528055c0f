import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  AccessibilityInfo,
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useKeyDown } from '../../base/a11y';
import type { IconRef } from '../../base/config/types';
import { Icon } from '../../base/icons';
import type { CropImage, Cropper } from '../../platform/cropper';
import { openPhoto, type Photo } from '../photo';
import type { CropController } from './CropController';
import {
  containedRect,
  frameToPixelRect,
  initialFrame,
  movedFrame,
  resizedFrame,
  type PixelSize,
  type ViewRect,
} from './frameToPixelRect';
import {
  FRAME_ACTIONS,
  frameDescription,
  framePlace,
  stepForAction,
  stepForKey,
  steppedFrame,
  type FrameStep,
} from './frameSteps';

const HANDLE_RADIUS = 13;
const HANDLE_ICON: IconRef = {
  codePoint: 0xf338,
  fontFamily: 'FontAwesome5_Solid',
  matchTextDirection: false,
};
const MIN_FRAME_WIDTH = 48;
const OUTSIDE = 'rgba(0, 0, 0, 0.6)';

export interface CropViewProps {
  /** The photo as stored (encoded): its file on phones, its bytes in the browser. */
  readonly photo: Photo;
  /** Frame width divided by height. */
  readonly aspect: number;
  readonly controller: CropController;
  readonly cropper: Cropper;
  /** Colour of the resize handle's arrows. */
  readonly handleIconColor: string;
  /** Drawn over exactly the frame's rectangle, following it; it takes no touches. */
  readonly frameOverlay?: (frame: ViewRect) => ReactNode;
}

/**
 * The photo contained in the view, with a frame of fixed aspect ratio that the user drags to move
 * and resizes from its bottom-right handle; everything outside the frame is darkened.
 */
export function CropView({
  photo,
  aspect,
  controller,
  cropper,
  handleIconColor,
  frameOverlay,
}: CropViewProps) {
  const image = useOpenedImage(photo, cropper, controller);
  const [box, setBox] = useState<PixelSize | undefined>();
  const displayed = useMemo(
    () => (image && box ? placedRect(image, box) : undefined),
    [image, box],
  );
  // The user's frame belongs to one layout; a new one (rotation, window resize) starts afresh.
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

  const start = useRef<ViewRect | undefined>(undefined);
  const gestures = useMemo(() => {
    /* eslint-disable react-hooks/refs -- gesture callbacks run on touch events, never while rendering */
    const change = (next: (from: ViewRect, bounds: ViewRect, aspect: number) => ViewRect) => {
      const { displayed: bounds, aspect: a } = latest.current;
      if (start.current && bounds)
        setChosen({ bounds, aspect: a, frame: next(start.current, bounds, a) });
    };
    const begin = () => {
      start.current = latest.current.frame;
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

  // Without a pointer: arrow keys in the browser, accessibility actions on phones.
  const frameRef = useRef<View>(null);
  const step = (next: FrameStep | undefined): ViewRect | undefined => {
    if (!next || !frame || !displayed) return undefined;
    // From the state itself: key repeats may come faster than renders.
    setChosen((old) => {
      const from =
        old?.bounds === displayed && old.aspect === aspect
          ? old.frame
          : initialFrame(displayed, aspect);
      return {
        bounds: displayed,
        aspect,
        frame: steppedFrame(from, displayed, aspect, next, MIN_FRAME_WIDTH),
      };
    });
    return steppedFrame(frame, displayed, aspect, next, MIN_FRAME_WIDTH);
  };
  useKeyDown(frameRef, ({ key, shiftKey }) => step(stepForKey(key, shiftKey)) !== undefined);
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const name = event.nativeEvent.actionName;
    const stepped = step(stepForAction(name));
    // The platform reads out an adjustable's new value itself, but nothing after a custom action.
    if (stepped && displayed && name !== 'increment' && name !== 'decrement')
      AccessibilityInfo.announceForAccessibility(frameDescription(framePlace(stepped, displayed)));
  };
  const place = frame && displayed ? framePlace(frame, displayed) : undefined;

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setBox((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };

  return (
    <View style={styles.box} onLayout={onLayout} testID="crop-view">
      {!image || !displayed || !frame ? (
        <ActivityIndicator
          style={StyleSheet.absoluteFill}
          color="white"
          accessibilityLabel="Loading photo"
        />
      ) : (
        <>
          <Image
            source={{ uri: image.uri }}
            style={[styles.photo, rectStyle(displayed)]}
            resizeMode="stretch"
            accessibilityIgnoresInvertColors
          />
          <Outside frame={frame} box={box!} />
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
              aria-valuenow={place?.width}
              aria-valuetext={place && frameDescription(place)}
              accessibilityActions={FRAME_ACTIONS}
              onAccessibilityAction={onAccessibilityAction}
            />
          </GestureDetector>
          <GestureDetector gesture={gestures.resize}>
            <View
              style={[
                styles.handle,
                {
                  left: frame.x + frame.width - HANDLE_RADIUS,
                  top: frame.y + frame.height - HANDLE_RADIUS,
                },
              ]}
              hitSlop={12}
              testID="crop-handle"
              // The frame itself is the control a screen reader or keyboard uses; the handle is
              // its pointer grip only.
              aria-hidden
            >
              <View style={styles.handleIcon}>
                <Icon icon={HANDLE_ICON} size={20} color={handleIconColor} />
              </View>
            </View>
          </GestureDetector>
        </>
      )}
    </View>
  );
}

/**
 * Opens the photo with the cropper (display URI and pixel size) and frees it when done. A photo
 * that cannot be opened is told to the controller: the view would otherwise spin for ever.
 */
function useOpenedImage(
  photo: Photo,
  cropper: Cropper,
  controller: CropController,
): CropImage | undefined {
  const [image, setImage] = useState<CropImage | undefined>();
  useEffect(() => {
    let opened: CropImage | undefined;
    let live = true;
    openPhoto(cropper, photo).then(
      (result) => {
        if (live) setImage((opened = result));
        else cropper.release(result);
      },
      (error: unknown) => {
        if (live) controller.photoFailed(error);
      },
    );
    return () => {
      live = false;
      if (opened) cropper.release(opened);
    };
  }, [photo, cropper, controller]);
  return image;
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

/** Four dark bands around the frame. */
function Outside({ frame, box }: { frame: ViewRect; box: PixelSize }) {
  const right = frame.x + frame.width;
  const bottom = frame.y + frame.height;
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

const rectStyle = (r: ViewRect) => ({
  left: r.x,
  top: r.y,
  width: Math.max(0, r.width),
  height: Math.max(0, r.height),
});

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  photo: { position: 'absolute' },
  outside: { position: 'absolute', backgroundColor: OUTSIDE },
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
