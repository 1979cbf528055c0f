/*
 * Draws the viewer's photos as a draggable row and zooms the one on screen. Gestures write shared
 * values for position, scale and pan, which the animated styles read without a React render; React
 * state holds just the current index, which decides what is mounted. When the index changes, an
 * effect resets the zoom and measures the new photo. The controller, the browser input and the
 * gestures all act on the same shared values, so shownPage must be updated together with every
 * reported page.
 */
import { Image, type ImageLoadEventData } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { assetSource } from '../../base/assets/photos';
import type { GalleryPhoto } from '../../base/config';

import { pageAt, pagerOffset, pageWidth, settlePage } from './paging';
import type { PagerController } from './PagerController';
import { useViewerWebInput } from './useViewerWebInput';
import {
  clampPan,
  clampScale,
  containedSize,
  nextOnDoubleTap,
  scaleOf,
  stateAfterPinch,
  zoomBounds,
  type Size,
  type ZoomState,
} from './zoom';

/**
 * Used for settling after a drag and for moves through goToPage alike.
 */
const SETTLE_MS = 250;
const ZOOM_MS = 200;
/** How far a pinch may go below the first scale before it springs back. */
const UNDERSHOOT = 0.75;

/**
 * The pan is in screen units from the centred position, not multiplied by the scale.
 */
interface PhotoTransform {
  readonly scale: SharedValue<number>;
  readonly tx: SharedValue<number>;
  readonly ty: SharedValue<number>;
}

/** Animates the photo (`shown` is its drawn size) to `target`, its pan kept within the box. */
function zoomTo(photo: PhotoTransform, shown: Size, box: Size, target: number): void {
  'worklet';
  // Runs on the UI thread from the end of a pinch and is also called from JS by applyZoomState,
  // hence the worklet directive.
  const { scale, tx, ty } = photo;
  scale.set(withTiming(target, { duration: ZOOM_MS }));
  // Clamped for the target scale rather than the current one, so the pan ends within the limits
  // that hold once the animation is over.
  tx.set(withTiming(clampPan(tx.get(), shown.width, target, box.width), { duration: ZOOM_MS }));
  ty.set(withTiming(clampPan(ty.get(), shown.height, target, box.height), { duration: ZOOM_MS }));
}

export interface PhotoPagerProps {
  photos: readonly GalleryPhoto[];
  controller: PagerController;
  /** The screen's size: every photo is laid out in a box of exactly this size. */
  box: Size;
  /**
   * Can come in the middle of a drag, as soon as another page counts as shown, and not just after
   * settling.
   */
  onPageChange: (index: number) => void;
  onSingleTap: () => void;
  /**
   * Called after a pinch, a double tap, a wheel zoom or a controller request, but not when a page
   * change resets the zoom.
   */
  onZoomState: (state: ZoomState) => void;
}

/**
 * Horizontal pager over the photos, 1.1 screen widths per page, with pinch, pan, double-tap and
 * (in the browser) ctrl+wheel zoom of the photo on screen. Only the photo on screen and its two
 * neighbours are mounted. Memoised: the viewer re-rendering around it (a screen over it coming or
 * going) leaves the pages as they are.
 */
export const PhotoPager = memo(PhotoPagerPages);

/**
 * `box` should keep its identity while the size is the same: a new object rebuilds the gestures
 * and resets the zoom.
 */
function PhotoPagerPages({
  photos,
  controller,
  box,
  onPageChange,
  onSingleTap,
  onZoomState,
}: PhotoPagerProps) {
  const count = photos.length;
  // An initial page of 12 among 9 photos becomes 8, and an empty list gives 0.
  const [current, setCurrent] = useState(() =>
    Math.min(Math.max(0, controller.initialPage), Math.max(0, count - 1)),
  );
  // A ref, since a size arriving from a loaded image needs no render. Neighbours' sizes are kept
  // here until they come on screen.
  const pixelSizes = useRef(new Map<number, Size>());
  const zoomState = useSharedValue<ZoomState>('initial');

  // Position is counted in pages and is fractional during a swipe; shownPage is the whole index
  // last reported, compared against to avoid reporting a page twice.
  const position = useSharedValue(current);
  const shownPage = useSharedValue(current);
  const scale = useSharedValue(1);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  // Values at the start of a gesture. Updates are computed from this snapshot, so no error builds
  // up from one event to the next.
  const start = useSharedValue({ position: 0, scale: 1, tx: 0, ty: 0 });
  const downAt = useSharedValue({ x: 0, y: 0 });
  const bounds = useSharedValue(zoomBounds(undefined, box));
  const shown = useSharedValue<Size>(box);

  const page = pageWidth(box.width);

  const reportPage = useCallback(
    (index: number) => {
      setCurrent(index);
      onPageChange(index);
    },
    [onPageChange],
  );

  // The size is undefined until the image has loaded; onPixelSize measures again when it arrives.
  const measure = useCallback(
    (index: number) => {
      const size = pixelSizes.current.get(index);
      bounds.set(zoomBounds(size, box));
      shown.set(containedSize(size, box));
    },
    [bounds, shown, box],
  );

  // A new photo on screen starts unzoomed, with its own bounds.
  useEffect(() => {
    // Also runs when the box changes, because measure depends on it, so a rotated screen starts
    // unzoomed too.
    scale.set(1);
    tx.set(0);
    ty.set(0);
    zoomState.set('initial');
    measure(current);
  }, [current, measure, scale, tx, ty, zoomState]);

  // The screen size changed: keep the page, re-lay everything out.
  useEffect(() => {
    // Position is in pages, so it needs no conversion to the new width; setting it to the whole
    // page also ends a settle in progress.
    position.set(shownPage.get());
  }, [page, position, shownPage]);

  // Moves the photo to a named zoom state, for double taps and the controller.
  const applyZoomState = useCallback(
    (state: ZoomState) => {
      zoomState.set(state);
      zoomTo({ scale, tx, ty }, shown.get(), box, scaleOf(state, bounds.get(), scale.get()));
      onZoomState(state);
    },
    [bounds, scale, tx, ty, shown, box, onZoomState, zoomState],
  );

  // Records a state the gesture has already put on screen, so unlike applyZoomState it starts no
  // animation.
  const fromGesture = useCallback(
    (state: ZoomState) => {
      zoomState.set(state);
      onZoomState(state);
    },
    [onZoomState, zoomState],
  );

  const goToPage = useCallback(
    (target: number) => {
      const next = Math.min(Math.max(0, target), count - 1);
      // Going past either end is clamped to the page already shown and stops here, without a
      // repeated report.
      if (next === shownPage.get()) return;
      shownPage.set(next);
      position.set(withTiming(next, { duration: SETTLE_MS }));
      reportPage(next);
    },
    [count, position, shownPage, reportPage],
  );

  // The returned detach function is the effect's cleanup, so old operations are removed before new
  // ones are attached.
  useEffect(
    () =>
      controller.attach({ position: () => position.get(), setZoomState: applyZoomState, goToPage }),
    [controller, position, applyZoomState, goToPage],
  );

  const doubleTapped = useCallback(
    () => applyZoomState(nextOnDoubleTap(zoomState.get())),
    [applyZoomState, zoomState],
  );

  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .maxPointers(2)
      .onBegin((event) => {
        // Measured from the touch-down point, so the distance before the pan activates counts too.
        downAt.set({ x: event.absoluteX, y: event.absoluteY });
      })
      .onStart(() => {
        // Position is read here, so a drag that catches a settling row continues from where the
        // row is.
        start.set({ position: position.get(), scale: scale.get(), tx: tx.get(), ty: ty.get() });
      })
      .onUpdate((event) => {
        // The tolerance absorbs rounding: with a minimum of 1, a scale of 1.0005 still turns pages
        // while 1.01 pans the photo.
        if (scale.get() > bounds.get().min + 1e-3) {
          tx.set(
            clampPan(
              start.get().tx + event.absoluteX - downAt.get().x,
              shown.get().width,
              scale.get(),
              box.width,
            ),
          );
          ty.set(
            clampPan(
              start.get().ty + event.absoluteY - downAt.get().y,
              shown.get().height,
              scale.get(),
              box.height,
            ),
          );
          return;
        }
        // Two fingers on an unzoomed photo are a pinch and must not drag the row.
        if (event.numberOfPointers > 1) return;
        // With pages 440 wide, dragging 110 to the left from page 2 gives 2 + 110 / 440 = 2.25.
        // The clamp stops the row at the first and last photo.
        const next = Math.min(
          count - 1,
          Math.max(0, start.get().position - (event.absoluteX - downAt.get().x) / page),
        );
        position.set(next);
        const index = pageAt(next, count);
        if (index !== shownPage.get()) {
          shownPage.set(index);
          runOnJS(reportPage)(index);
        }
      })
      .onEnd((event) => {
        // A zoomed photo on a whole page has nothing to settle. If zooming began mid-swipe the
        // position is fractional, and the row must still come to rest.
        if (scale.get() > bounds.get().min + 1e-3 && position.get() === Math.round(position.get()))
          return;
        // Velocity is turned into pages per second with forward positive: -880 on pages 440 wide
        // becomes 2.
        const target = settlePage(position.get(), -event.velocityX / page, count);
        position.set(withTiming(target, { duration: SETTLE_MS }));
        // A fling can settle on a page the drag itself had not reached.
        if (target !== shownPage.get()) {
          shownPage.set(target);
          runOnJS(reportPage)(target);
        }
      });

    const pinch = Gesture.Pinch()
      .onStart(() => {
        start.set({ position: position.get(), scale: scale.get(), tx: tx.get(), ty: ty.get() });
      })
      .onUpdate((event) => {
        const b = bounds.get();
        // From scale 1 with a minimum of 1, pinching to 0.5 stops at 0.75 and springs back to 1 on
        // release; the maximum cannot be exceeded even briefly.
        const next = Math.min(b.max, Math.max(b.min * UNDERSHOOT, start.get().scale * event.scale));
        // Keep the point under the fingers where it is.
        const fx = event.focalX - box.width / 2;
        const fy = event.focalY - box.height / 2;
        const ratio = next / start.get().scale;
        // For a focal point 100 right of the centre, no pan and a ratio of 2, tx becomes 100 - 200
        // = -100, and the point is drawn at -100 + 2 * 100 = 100 again. The pan is not clamped
        // until the pinch ends.
        tx.set(fx - (fx - start.get().tx) * ratio);
        ty.set(fy - (fy - start.get().ty) * ratio);
        scale.set(next);
      })
      .onEnd(() => {
        const final = clampScale(scale.get(), bounds.get());
        zoomTo({ scale, tx, ty }, shown.get(), box, final);
        // Derived from the final scale, since the shared scale is still animating towards it.
        runOnJS(fromGesture)(stateAfterPinch(final, bounds.get()));
      });

    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .onEnd((_event, success) => {
        if (success) runOnJS(doubleTapped)();
      });
    const singleTap = Gesture.Tap()
      .numberOfTaps(1)
      .onEnd((_event, success) => {
        if (success) runOnJS(onSingleTap)();
      });

    // Whichever side activates first cancels the other, so a drag does not end as a tap. Pan and
    // pinch may run together, and a single tap waits until a double tap is ruled out.
    return Gesture.Race(Gesture.Simultaneous(pan, pinch), Gesture.Exclusive(doubleTap, singleTap));
  }, [
    count,
    page,
    box,
    position,
    shownPage,
    scale,
    tx,
    ty,
    start,
    downAt,
    bounds,
    shown,
    reportPage,
    fromGesture,
    doubleTapped,
    onSingleTap,
  ]);

  const rootRef = useRef<View>(null);
  useViewerWebInput(rootRef, {
    onArrow: (direction) => {
      // Arrow keys turn pages just while the photo is unzoomed, counting from the shown page
      // rather than the animated position.
      if (scale.get() <= bounds.get().min + 1e-3) goToPage(shownPage.get() + direction);
    },
    onWheelZoom: (factor, x, y) => {
      const b = bounds.get();
      const next = clampScale(scale.get() * factor, b);
      const fx = x - box.width / 2;
      const fy = y - box.height / 2;
      // Must be read before the new scale is set, or the ratio would be taken against the wrong
      // scale. Wheel steps are applied and clamped at once, without animation.
      const ratio = next / scale.get();
      scale.set(next);
      tx.set(clampPan(fx - (fx - tx.get()) * ratio, shown.get().width, next, box.width));
      ty.set(clampPan(fy - (fy - ty.get()) * ratio, shown.get().height, next, box.height));
      fromGesture(stateAfterPinch(next, b));
    },
  });

  // Page 2 sits at 880 in the row when pages are 440 wide, so the row moves by -880 to show it.
  const rowStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: -position.get() * page }],
  }));
  // Translating before scaling keeps the pan in screen units, as the gesture arithmetic assumes.
  const zoomStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: tx.get() }, { translateY: ty.get() }, { scale: scale.get() }],
  }));

  const onPixelSize = useCallback(
    (index: number, size: Size) => {
      pixelSizes.current.set(index, size);
      // A neighbour's size is just stored; it is measured when that photo becomes current.
      if (index === current) measure(index);
    },
    [current, measure],
  );

  // On the first of nine photos this gives 0 and 1.
  const mounted = [current - 1, current, current + 1].filter((i) => i >= 0 && i < count);

  return (
    <GestureDetector gesture={gesture}>
      <View
        ref={rootRef}
        style={[styles.root, { width: box.width, height: box.height }]}
        collapsable={false}
        testID="photo-pager"
      >
        {/* Touches belong to the pager's gestures; in the browser an <img> would start a native image drag. */}
        <Animated.View
          pointerEvents="none"
          style={[
            styles.row,
            { left: pagerOffset(box.width), width: page, height: box.height },
            rowStyle,
          ]}
        >
          {mounted.map((i) => (
            <View
              key={photos[i].image + i}
              style={[styles.page, { left: i * page, width: page, height: box.height }]}
            >
              <Animated.View
                style={[{ width: box.width, height: box.height }, i === current ? zoomStyle : null]}
              >
                <PhotoPage photo={photos[i]} index={i} onPixelSize={onPixelSize} />
              </Animated.View>
            </View>
          ))}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const PhotoPage = memo(function PhotoPage({
  photo,
  index,
  onPixelSize,
}: {
  photo: GalleryPhoto;
  index: number;
  onPixelSize: (index: number, size: Size) => void;
}) {
  // The size is reported with the photo's own index, so a late load is filed correctly even after
  // the user has swiped on.
  const onLoad = useCallback(
    (event: ImageLoadEventData) =>
      onPixelSize(index, { width: event.source.width, height: event.source.height }),
    [index, onPixelSize],
  );
  return (
    <Image
      source={assetSource(photo.image)}
      style={StyleSheet.absoluteFill}
      contentFit="contain"
      accessibilityLabel={photo.title}
      testID={`viewer-photo-${index}`}
      onLoad={onLoad}
    />
  );
});

/**
 * The root clips the neighbouring pages and whatever a zoomed photo extends beyond the box.
 */
const styles = StyleSheet.create({
  root: { overflow: 'hidden' },
  row: { position: 'absolute', top: 0 },
  page: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
});
