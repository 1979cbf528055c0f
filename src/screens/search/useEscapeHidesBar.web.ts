// Browser implementation; useEscapeHidesBar.ts is the phone's, which has no Escape key.
import { useEffect, useRef } from 'react';

/** Escape hides the shown bar of the shown screen. */
export function useEscapeHidesBar(active: boolean, hide: () => void): void {
  const latest = useRef(hide);
  useEffect(() => {
    latest.current = hide;
  });
  useEffect(() => {
    if (!active) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') latest.current();
    };
    // Captured: the text field stops the key's propagation.
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [active]);
}
