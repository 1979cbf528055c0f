// Browser implementation; FadeLayer.tsx is the phone one. The browser has no UI thread to run the
// fade on: an animated view would be drawn again by React at each step, in a task after the frame
// the step was computed for, so the fade's first step, and the results it brings in, would reach
// the screen a frame late, and every step would cost a render. The layer's element takes each
// step's opacity as the step is computed instead.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { inertProps } from '../../base/a11y';
import { afterNextFrame } from '../../base/afterFirstPaint';
import type { FadeLayerProps } from './FadeLayer.types';

export type { FadeLayerProps } from './FadeLayer.types';

const opacityAt = (progress: number, shownAt: 0 | 1): number =>
  shownAt === 1 ? progress : 1 - progress;

/**
 * One of a cross-fade's two layers: its element's opacity follows the progress, and the layer
 * shown is put on top straight on the element too, so that a fade starting draws nothing of the
 * layer again through React (what it holds included) in the frame the fade starts in.
 */
export function FadeLayer({ progress, shownAt, initialProgress, shown, children }: FadeLayerProps) {
  const ref = useRef<View>(null);
  // What it mounts with, the same object at every render so that React never writes it again
  // over the values set below.
  const [initial] = useState(() => ({
    opacity: opacityAt(initialProgress, shownAt),
    zIndex: stackedAt(shown),
  }));
  useLayoutEffect(() => {
    const id = progress.addListener(({ value }) => {
      const element = ref.current as unknown as HTMLElement | null;
      if (element) element.style.opacity = String(opacityAt(value, shownAt));
    });
    return () => progress.removeListener(id);
  }, [progress, shownAt]);
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (element) element.style.zIndex = String(stackedAt(shown));
  }, [shown]);
  const reachable = useReachable(shown);
  return useMemo(
    () => (
      <View
        ref={ref}
        style={[StyleSheet.absoluteFill, initial]}
        pointerEvents={reachable ? 'auto' : 'none'}
        accessibilityElementsHidden={!reachable}
        importantForAccessibility={reachable ? 'auto' : 'no-hide-descendants'}
        {...inertProps(!reachable)}
      >
        {children}
      </View>
    ),
    [initial, reachable, children],
  );
}

const stackedAt = (shown: boolean): number => (shown ? 1 : 0);

/**
 * Whether the layer takes input and is read out: `shown`, a frame late. Making a layer inert (or
 * no longer inert) restyles everything inside it, and in the frame a fade starts in that work
 * would only delay the first step. The layer is drawn on top at once, and nobody can reach a
 * layer within one frame.
 */
function useReachable(shown: boolean): boolean {
  const [reachable, setReachable] = useState(shown);
  useEffect(() => {
    if (reachable === shown) return;
    let cancelled = false;
    afterNextFrame(() => {
      if (!cancelled) setReachable(shown);
    });
    return () => {
      cancelled = true;
    };
  }, [reachable, shown]);
  return reachable;
}
