// Browser implementation; useLayoutWidth.ts is the phone one. react-native-web answers a layout
// handler by measuring the view in a task of its own, reading its offsets and those of every
// element above it, which lays the page out again: on a grid still being built and already
// scrolling, that read took most of a frame. A resize observer is told the width the browser has
// just laid out, at no cost.
import { useCallback, useState } from 'react';
import type { View } from 'react-native';

import type { LayoutWidthProps } from './useLayoutWidth';

export type { LayoutWidthProps } from './useLayoutWidth';

export function useLayoutWidth(initial: number): [number, LayoutWidthProps] {
  const [width, setWidth] = useState(initial);
  const ref = useCallback((view: View | null) => {
    if (view === null || typeof ResizeObserver === 'undefined') return;
    // A view's ref in the browser is its element. Widths are whole pixels, as a layout event's.
    const observer = new ResizeObserver(([entry]) => {
      const box = entry.borderBoxSize?.[0];
      setWidth(Math.round(box ? box.inlineSize : entry.contentRect.width));
    });
    observer.observe(view as unknown as Element);
    return () => observer.disconnect();
  }, []);
  return [width, { ref }];
}
