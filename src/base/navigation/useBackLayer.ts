import { usePreventRemove } from '@react-navigation/native';
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';

import type { BackLayers } from './backLayers';

/**
 * Holds layer `id` open on `layers` while `open` is true: the system back then calls `close`
 * instead of leaving the screen. When `open` turns false (the layer closed by its own control,
 * or by its flow) the layer gives its back up in the same commit. A `close` that runs after the
 * back has closed the layer changes nothing more.
 */
export function useBackLayer(
  layers: BackLayers | undefined,
  id: string,
  open: boolean,
  close: () => void,
): void {
  const latest = useRef(close);
  useLayoutEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open || layers === undefined) return;
    layers.open(id, () => latest.current());
    return () => layers.closed(id);
  }, [layers, id, open]);
}

/**
 * While a layer is open, the navigator's own ways of leaving the screen (a swipe, a header's
 * back) close the newest layer instead; both siblings of `useBackLayers` use it.
 */
export function useLayersKeepScreen(layers: BackLayers): void {
  const anyOpen = useSyncExternalStore(
    (onChange) => layers.subscribe(onChange),
    () => layers.anyOpen,
    () => layers.anyOpen,
  );
  usePreventRemove(anyOpen, () => void layers.back());
}

/** The layers of the screen around: a dialog drawn inside it holds its back there. */
export const ScreenBackLayers = createContext<BackLayers | undefined>(undefined);

/** The layers of the screen around; undefined outside one (a piece rendered alone in a test). */
export function useScreenBackLayers(): BackLayers | undefined {
  return useContext(ScreenBackLayers);
}
