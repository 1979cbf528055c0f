// Browser only: RefreshableList.web.tsx keeps the list's touch-action with it.
import { useEffect } from 'react';

const AT_TOP = 'pan-x pan-down';
const SCROLLED = 'pan-x pan-y';

/**
 * Keeps the list's touch-action to what its scroll position allows the browser to pan. The
 * position is read at most once a frame, when the frame lays the page out anyway.
 */
export function useTopTouchAction(node: HTMLElement | null): void {
  useEffect(() => {
    if (!node) return;
    let frame = 0;
    const update = () => {
      frame = 0;
      const action = node.scrollTop <= 0 ? AT_TOP : SCROLLED;
      if (node.style.touchAction !== action) node.style.setProperty('touch-action', action);
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(update);
    };
    update();
    node.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      node.removeEventListener('scroll', onScroll);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [node]);
}
