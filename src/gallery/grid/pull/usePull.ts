// Browser only: the pull-to-refresh state of RefreshableList.web.tsx.
import { useLayoutEffect, useRef, useState } from 'react';

import { usePullDrag, type PullHandlers } from './usePullDrag';

export const TRIGGER_DISTANCE = 64;
const MAX_PULL = 96;
export const RESTING_OFFSET = 40;
export const DISC = 40;
const PULL_RATE = 0.6;

/**
 * A downward drag on `container` that starts with the list at its top (`atTop`) pulls the
 * indicator down; released past the threshold, it runs `refresh`. While pulling, the list takes
 * no taps.
 */
export function usePull(
  container: React.RefObject<HTMLElement | null>,
  atTop: () => boolean,
  refreshing: boolean,
  refresh: () => void,
): { pull: number; pulling: boolean } {
  const [pull, setPull] = useState(0);
  const [pulling, setPulling] = useState(false);
  const tracking = useRef(false);
  // Set when a drag has begun; the click that may end it is not a tap.
  const dragged = useRef(false);
  const handlers = useRef<PullHandlers | null>(null);
  useLayoutEffect(() => {
    handlers.current = {
      enabled: !refreshing,
      start: () => {
        dragged.current = true;
        tracking.current = atTop();
        if (tracking.current) setPulling(true);
      },
      update: (translationY) => {
        if (tracking.current) setPull(Math.min(MAX_PULL, Math.max(0, translationY * PULL_RATE)));
      },
      end: (translationY) => {
        if (tracking.current && translationY * PULL_RATE >= TRIGGER_DISTANCE) refresh();
      },
      finish: () => {
        tracking.current = false;
        setPulling(false);
        setPull(0);
      },
    };
  });
  usePullDrag(container, handlers, dragged, !refreshing);
  return { pull, pulling };
}
