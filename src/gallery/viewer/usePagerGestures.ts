import { useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { runOnJS, useSharedValue, withTiming } from 'react-native-reanimated';

import { pageAt, swipeTarget } from './paging';
import { SETTLE_MS, type PagerPosition } from './usePagerPosition';
import { isZoomed, zoomTo, type PhotoZoom } from './usePhotoZoom';
import { clampPan, clampScale, stateAfterPinch } from './zoom';

/** How far a pinch may go below the first scale before it springs back. */
const UNDERSHOOT = 0.75;

/**
 * The pager's gestures: a one-finger pan swipes between pages, or moves a zoomed photo; a pinch
 * zooms about the fingers; a double tap cycles the zoom; a single tap is `onSingleTap`.
 */
export function usePagerGestures(pager: PagerPosition, zoom: PhotoZoom, onSingleTap: () => void) {
  const start = useSharedValue({ position: 0, page: 0, scale: 1, tx: 0, ty: 0 });
  const downAt = useSharedValue({ x: 0, y: 0 });
  const { count, page, position, shownPage, reportPage } = pager;
  const { transform, settled, doubleTapped } = zoom;

  return useMemo(() => {
    const { scale, tx, ty, bounds, shown, box } = transform;
    const begin = () => {
      'worklet';
      // `page` is where the row was headed: the page it rests on, or the one a settle moves to.
      start.set({
        position: position.get(),
        page: shownPage.get(),
        scale: scale.get(),
        tx: tx.get(),
        ty: ty.get(),
      });
    };

    const pan = Gesture.Pan()
      .maxPointers(2)
      .onBegin((event) => {
        // Measured from the touch-down point, so the distance before the pan activates counts too.
        downAt.set({ x: event.absoluteX, y: event.absoluteY });
      })
      .onStart(begin)
      .onUpdate((event) => {
        const dx = event.absoluteX - downAt.get().x;
        const dy = event.absoluteY - downAt.get().y;
        if (isZoomed(transform)) {
          tx.set(clampPan(start.get().tx + dx, shown.get().width, scale.get(), box.width));
          ty.set(clampPan(start.get().ty + dy, shown.get().height, scale.get(), box.height));
          return;
        }
        if (event.numberOfPointers > 1) return;
        const next = Math.min(count - 1, Math.max(0, start.get().position - dx / page));
        position.set(next);
        const index = pageAt(next, count);
        if (index !== shownPage.get()) {
          shownPage.set(index);
          runOnJS(reportPage)(index);
        }
      })
      .onEnd((event) => {
        if (isZoomed(transform) && position.get() === Math.round(position.get())) return;
        const moved = position.get() - start.get().position;
        const target = swipeTarget(start.get().page, moved, -event.velocityX / page, count);
        position.set(withTiming(target, { duration: SETTLE_MS }));
        if (target !== shownPage.get()) {
          shownPage.set(target);
          runOnJS(reportPage)(target);
        }
      });

    const pinch = Gesture.Pinch()
      .onStart(begin)
      .onUpdate((event) => {
        const b = bounds.get();
        const next = Math.min(b.max, Math.max(b.min * UNDERSHOOT, start.get().scale * event.scale));
        // Keep the point under the fingers where it is.
        const fx = event.focalX - box.width / 2;
        const fy = event.focalY - box.height / 2;
        const ratio = next / start.get().scale;
        tx.set(fx - (fx - start.get().tx) * ratio);
        ty.set(fy - (fy - start.get().ty) * ratio);
        scale.set(next);
      })
      .onEnd(() => {
        const final = clampScale(scale.get(), bounds.get());
        zoomTo(transform, final);
        runOnJS(settled)(stateAfterPinch(final, bounds.get()));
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

    return Gesture.Race(Gesture.Simultaneous(pan, pinch), Gesture.Exclusive(doubleTap, singleTap));
  }, [
    transform,
    count,
    page,
    position,
    shownPage,
    reportPage,
    settled,
    doubleTapped,
    onSingleTap,
    start,
    downAt,
  ]);
}
