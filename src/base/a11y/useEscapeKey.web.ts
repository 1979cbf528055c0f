// Browser implementation; useEscapeKey.ts is the phone one. A keyboard has no back gesture, so
// Escape closes what is on top, as its close button does.
import { useEffect, useRef } from 'react';

/** Calls `onEscape` when Escape is pressed while `active`, unless something else used the key. */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      latest.current();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [active]);
}
