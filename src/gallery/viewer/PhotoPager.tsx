import { memo, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import type { GalleryPhoto } from '../../base/config';

import { pagerOffset } from './paging';
import type { PagerController } from './PagerController';
import { PhotoPage } from './PhotoPage';
import { usePagerGestures } from './usePagerGestures';
import { usePagerPosition, useRowStyle } from './usePagerPosition';
import { isZoomed, usePhotoZoom, useZoomStyle } from './usePhotoZoom';
import { useViewerWebInput } from './useViewerWebInput';
import type { Size, ZoomState } from './zoom';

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
export const PhotoPager = memo(function PhotoPager({
  photos,
  controller,
  box,
  onPageChange,
  onSingleTap,
  onZoomState,
}: PhotoPagerProps) {
  const pager = usePagerPosition(controller.initialPage, photos.length, box.width, onPageChange);
  const { current, count, page, position, shownPage, goToPage } = pager;
  const { zoom, onPixelSize } = usePhotoZoom(current, box, onZoomState);
  const gesture = usePagerGestures(pager, zoom, onSingleTap);

  useEffect(
    () => controller.attach({ position: () => position.get(), setZoomState: zoom.apply, goToPage }),
    [controller, position, zoom, goToPage],
  );

  const rootRef = useRef<View>(null);
  useViewerWebInput(rootRef, {
    onArrow: (direction) => {
      if (!isZoomed(zoom.transform)) goToPage(shownPage.get() + direction);
    },
    onWheelZoom: zoom.wheel,
  });

  const rowStyle = useRowStyle(pager);
  const zoomStyle = useZoomStyle(zoom.transform);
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
              // The neighbours are built ahead, off screen: not there for a screen reader.
              aria-hidden={i !== current}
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
});

/**
 * The root clips the neighbouring pages and whatever a zoomed photo extends beyond the box.
 */
const styles = StyleSheet.create({
  root: { overflow: 'hidden' },
  row: { position: 'absolute', top: 0 },
  page: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
});
