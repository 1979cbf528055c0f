// Browser implementation; useFocusOnArrival.ts is the phone one. A page that opens over another
// leaves the browser's focus behind, on a control now covered or gone (then on the page body), so
// the next Tab or the screen reader would start from nowhere: focus is moved into the page.
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

const live = (element: Element | null | undefined, root: HTMLElement): element is HTMLElement =>
  element instanceof HTMLElement &&
  element.isConnected &&
  root.contains(element) &&
  element.closest('[inert]') === null;

/**
 * While `inView`, focus belongs inside the page in `ref`: each time the page comes into view
 * with focus outside it, focus goes back to the control the page last had focused (the tile
 * that opened the photo above it), or to the page itself, so that Tab goes on from its start.
 */
export function useFocusOnArrival(ref: RefObject<View | null>, inView: boolean): void {
  const last = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const root = ref.current as unknown as HTMLElement | null;
    if (!root) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && event.target !== root) last.current = event.target;
    };
    root.addEventListener('focusin', remember);
    return () => root.removeEventListener('focusin', remember);
  }, [ref]);
  useEffect(() => {
    const root = ref.current as unknown as HTMLElement | null;
    if (!inView || !root || root.contains(document.activeElement)) return;
    if (live(last.current, root)) return last.current.focus({ preventScroll: true });
    root.tabIndex = -1;
    root.focus({ preventScroll: true });
  }, [ref, inView]);
}
