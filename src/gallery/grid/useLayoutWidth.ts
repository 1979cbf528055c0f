// Phone implementation; useLayoutWidth.web.ts is the browser one.
import { useCallback, useState } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

/** What the view whose width is followed takes: its layout handler here, its ref in the browser. */
export interface LayoutWidthProps {
  onLayout?: (event: LayoutChangeEvent) => void;
  ref?: (view: View | null) => void;
}

/** The width of the view given the returned props, `initial` until it is laid out. */
export function useLayoutWidth(initial: number): [number, LayoutWidthProps] {
  const [width, setWidth] = useState(initial);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width),
    [],
  );
  return [width, { onLayout }];
}
