import { Image, type ImageLoadEventData } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { assetSource } from '../../app/assets';
import type { GalleryPhoto } from '../../app/config';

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

const SETTLE_MS = 250;
const ZOOM_MS = 200;
/** How far a pinch may go below the first scale before it springs back. */
const UNDERSHOOT = 0.75;

export interface PhotoPagerProps {
  photos: readonly GalleryPhoto[];
  controller: PagerController;
  /** The screen's size: every photo is laid out in a box of exactly this size. */
  box: Size;
  onPageChange: (index: number) => void;
  onSingleTap: () => void;
  onZoomState: (state: ZoomState) => void;
}

/**
 * Horizontal pager over the photos, 1.1 screen widths per page, with pinch, pan, double-tap and
 * (in the browser) ctrl+wheel zoom of the photo on screen. Only the photo on screen and its two
 * neighbours are mounted.
 */
export function PhotoPager({
  photos,
  controller,
  box,
  onPageChange,
  onSingleTap,
  onZoomState,
}: PhotoPagerProps) {
  const count = photos.length;
  const [current, setCurrent] = useState(() =>
    Math.min(Math.max(0, controller.initialPage), Math.max(0, count - 1)),
  );
  const pixelSizes = useRef(new Map<number, Size>());
  const zoomState = useRef<ZoomState>('initial');

  const position = useSharedValue(current);
  const shownPage = useSharedValue(current);
  const scale = useSharedValue(1);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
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

  const measure = useCallback(
    (index: number) => {
      const size = pixelSizes.current.get(index);
      bounds.value = zoomBounds(size, box);
      shown.value = containedSize(size, box);
    },
    [bounds, shown, box],
  );

  // A new photo on screen starts unzoomed, with its own bounds.
  useEffect(() => {
    scale.value = 1;
    tx.value = 0;
    ty.value = 0;
    zoomState.current = 'initial';
    measure(current);
  }, [current, measure, scale, tx, ty]);

  // The screen size changed: keep the page, re-lay everything out.
  useEffect(() => {
    position.value = shownPage.value;
  }, [page, position, shownPage]);

  const applyZoomState = useCallback(
    (state: ZoomState) => {
      zoomState.current = state;
      const target = scaleOf(state, bounds.value, scale.value);
      scale.value = withTiming(target, { duration: ZOOM_MS });
      tx.value = withTiming(clampPan(tx.value, shown.value.width, target, box.width), {
        duration: ZOOM_MS,
      });
      ty.value = withTiming(clampPan(ty.value, shown.value.height, target, box.height), {
        duration: ZOOM_MS,
      });
      onZoomState(state);
    },
    [bounds, scale, tx, ty, shown, box, onZoomState],
  );

  const fromGesture = useCallback(
    (state: ZoomState) => {
      zoomState.current = state;
      onZoomState(state);
    },
    [onZoomState],
  );

  const goToPage = useCallback(
    (target: number) => {
      const next = Math.min(Math.max(0, target), count - 1);
      if (next === shownPage.value) return;
      shownPage.value = next;
      position.value = withTiming(next, { duration: SETTLE_MS });
      reportPage(next);
    },
    [count, position, shownPage, reportPage],
  );

  useEffect(() => {
    controller.position = () => position.value;
    controller.setZoomState = applyZoomState;
    controller.goToPage = goToPage;
  }, [controller, position, applyZoomState, goToPage]);

  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .maxPointers(2)
      .onBegin((event) => {
        // Measured from the touch-down point, so the distance before the pan activates counts too.
        downAt.value = { x: event.absoluteX, y: event.absoluteY };
      })
      .onStart(() => {
        start.value = { position: position.value, scale: scale.value, tx: tx.value, ty: ty.value };
      })
      .onUpdate((event) => {
        if (scale.value > bounds.value.min + 1e-3) {
          tx.value = clampPan(
            start.value.tx + event.absoluteX - downAt.value.x,
            shown.value.width,
            scale.value,
            box.width,
          );
          ty.value = clampPan(
            start.value.ty + event.absoluteY - downAt.value.y,
            shown.value.height,
            scale.value,
            box.height,
          );
          return;
        }
        if (event.numberOfPointers > 1) return;
        const next = Math.min(
          count - 1,
          Math.max(0, start.value.position - (event.absoluteX - downAt.value.x) / page),
        );
        position.value = next;
        const index = pageAt(next, count);
        if (index !== shownPage.value) {
          shownPage.value = index;
          runOnJS(reportPage)(index);
        }
      })
      .onEnd((event) => {
        if (scale.value > bounds.value.min + 1e-3 && position.value === Math.round(position.value))
          return;
        const target = settlePage(position.value, -event.velocityX / page, count);
        position.value = withTiming(target, { duration: SETTLE_MS });
        if (target !== shownPage.value) {
          shownPage.value = target;
          runOnJS(reportPage)(target);
        }
      });

    const pinch = Gesture.Pinch()
      .onStart(() => {
        start.value = { position: position.value, scale: scale.value, tx: tx.value, ty: ty.value };
      })
      .onUpdate((event) => {
        const b = bounds.value;
        const next = Math.min(b.max, Math.max(b.min * UNDERSHOOT, start.value.scale * event.scale));
        // Keep the point under the fingers where it is.
        const fx = event.focalX - box.width / 2;
        const fy = event.focalY - box.height / 2;
        const ratio = next / start.value.scale;
        tx.value = fx - (fx - start.value.tx) * ratio;
        ty.value = fy - (fy - start.value.ty) * ratio;
        scale.value = next;
      })
      .onEnd(() => {
        const final = clampScale(scale.value, bounds.value);
        scale.value = withTiming(final, { duration: ZOOM_MS });
        tx.value = withTiming(clampPan(tx.value, shown.value.width, final, box.width), {
          duration: ZOOM_MS,
        });
        ty.value = withTiming(clampPan(ty.value, shown.value.height, final, box.height), {
          duration: ZOOM_MS,
        });
        runOnJS(fromGesture)(stateAfterPinch(final, bounds.value));
      });

    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .onEnd((_event, success) => {
        if (success) runOnJS(onDoubleTap)();
      });
    const singleTap = Gesture.Tap()
      .numberOfTaps(1)
      .onEnd((_event, success) => {
        if (success) runOnJS(onSingleTap)();
      });

    return Gesture.Race(Gesture.Simultaneous(pan, pinch), Gesture.Exclusive(doubleTap, singleTap));

    function onDoubleTap() {
      applyZoomState(nextOnDoubleTap(zoomState.current));
    }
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
    applyZoomState,
    onSingleTap,
  ]);

  const rootRef = useRef<View>(null);
  useViewerWebInput(rootRef, {
    onArrow: (direction) => {
      if (scale.value <= bounds.value.min + 1e-3) goToPage(shownPage.value + direction);
    },
    onWheelZoom: (factor, x, y) => {
      const b = bounds.value;
      const next = clampScale(scale.value * factor, b);
      const fx = x - box.width / 2;
      const fy = y - box.height / 2;
      const ratio = next / scale.value;
      scale.value = next;
      tx.value = clampPan(fx - (fx - tx.value) * ratio, shown.value.width, next, box.width);
      ty.value = clampPan(fy - (fy - ty.value) * ratio, shown.value.height, next, box.height);
      fromGesture(stateAfterPinch(next, b));
    },
  });

  const rowStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: -position.value * page }],
  }));
  const zoomStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: tx.value }, { translateY: ty.value }, { scale: scale.value }],
  }));

  const onPixelSize = useCallback(
    (index: number, size: Size) => {
      pixelSizes.current.set(index, size);
      if (index === current) measure(index);
    },
    [current, measure],
  );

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

const styles = StyleSheet.create({
  root: { overflow: 'hidden' },
  row: { position: 'absolute', top: 0 },
  page: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
});
