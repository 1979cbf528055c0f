import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import {
  clampPan,
  clampScale,
  containedSize,
  nextOnDoubleTap,
  scaleOf,
  stateAfterPinch,
  zoomBounds,
  type Size,
  type ZoomBounds,
  type ZoomState,
} from './zoom';
import { motion } from '../../base/theme/motion';

const ZOOM_MS = motion.zoomMs;

/** The transform of the photo on screen: shared values only, so gestures' worklets can take it. */
export interface ZoomTransform {
  readonly scale: SharedValue<number>;
  readonly tx: SharedValue<number>;
  readonly ty: SharedValue<number>;
  /** The photo's scale bounds in the box. */
  readonly bounds: SharedValue<ZoomBounds>;
  /** The photo's drawn size at scale 1. */
  readonly shown: SharedValue<Size>;
  readonly box: Size;
}

/** The zoom of the photo on screen, shared by the pager's gestures and its buttons. */
export interface PhotoZoom {
  readonly transform: ZoomTransform;
  /** Sets the zoom state and animates the photo to it (zoom button, double tap). */
  apply(state: ZoomState): void;
  /** A gesture left the photo in `state`. */
  settled(state: ZoomState): void;
  doubleTapped(): void;
  /** Zooms by `factor` about the point (x, y) of the box (ctrl+wheel). */
  wheel(factor: number, x: number, y: number): void;
}

/** Whether the photo is zoomed in past its smallest scale (pans move it, not the pager). */
export function isZoomed(zoom: ZoomTransform): boolean {
  'worklet';
  return zoom.scale.get() > zoom.bounds.get().min + 1e-3;
}

/** Animates the photo to `target`, its pan kept within the box. */
export function zoomTo(zoom: ZoomTransform, target: number): void {
  'worklet';
  const { scale, tx, ty, box } = zoom;
  const shown = zoom.shown.get();
  scale.set(withTiming(target, { duration: ZOOM_MS }));
  tx.set(withTiming(clampPan(tx.get(), shown.width, target, box.width), { duration: ZOOM_MS }));
  ty.set(withTiming(clampPan(ty.get(), shown.height, target, box.height), { duration: ZOOM_MS }));
}

/**
 * The zoom of photo `current` in `box`: reset whenever another photo comes on screen, bounded by
 * that photo's own pixel size once it is known. `onZoomState` hears every new zoom state.
 */
export function usePhotoZoom(
  current: number,
  box: Size,
  onZoomState: (state: ZoomState) => void,
): { zoom: PhotoZoom; onPixelSize: (index: number, size: Size) => void } {
  const pixelSizes = useRef(new Map<number, Size>());
  const state = useSharedValue<ZoomState>('initial');
  const scale = useSharedValue(1);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  const bounds = useSharedValue(zoomBounds(undefined, box));
  const shown = useSharedValue<Size>(box);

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
    scale.set(1);
    tx.set(0);
    ty.set(0);
    state.set('initial');
    measure(current);
  }, [current, measure, scale, tx, ty, state]);

  const zoom = useMemo(() => {
    const transform: ZoomTransform = { scale, tx, ty, bounds, shown, box };
    const zoom: PhotoZoom = {
      transform,
      apply: (next) => {
        state.set(next);
        zoomTo(transform, scaleOf(next, bounds.get(), scale.get()));
        onZoomState(next);
      },
      settled: (next) => {
        state.set(next);
        onZoomState(next);
      },
      doubleTapped: () => zoom.apply(nextOnDoubleTap(state.get())),
      wheel: (factor, x, y) => {
        const b = bounds.get();
        const next = clampScale(scale.get() * factor, b);
        const fx = x - box.width / 2;
        const fy = y - box.height / 2;
        const ratio = next / scale.get();
        scale.set(next);
        tx.set(clampPan(fx - (fx - tx.get()) * ratio, shown.get().width, next, box.width));
        ty.set(clampPan(fy - (fy - ty.get()) * ratio, shown.get().height, next, box.height));
        zoom.settled(stateAfterPinch(next, b));
      },
    };
    return zoom;
  }, [scale, tx, ty, bounds, shown, box, state, onZoomState]);

  /** A photo's pixel size became known: the photo on screen takes its bounds from it. */
  const onPixelSize = useCallback(
    (index: number, size: Size) => {
      pixelSizes.current.set(index, size);
      if (index === current) measure(index);
    },
    [current, measure],
  );
  return { zoom, onPixelSize };
}

/** The photo's transform as a style. */
export function useZoomStyle({ scale, tx, ty }: ZoomTransform) {
  return useAnimatedStyle(() => ({
    transform: [{ translateX: tx.get() }, { translateY: ty.get() }, { scale: scale.get() }],
  }));
}
