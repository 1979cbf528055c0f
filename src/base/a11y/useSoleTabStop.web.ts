// Browser implementation; useSoleTabStop.ts is the phone one. A library's wrapper around a
// control (the tooltip's hover area) renders as a focusable element with neither role nor name:
// one more, silent, Tab stop before the control itself.
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/** Takes the nameless focusable wrappers around the control in `ref` out of the Tab order. */
export function useSoleTabStop(ref: RefObject<View | null>): void {
  useEffect(() => {
    const control = ref.current as unknown as HTMLElement | null;
    for (let node = control?.parentElement; node; node = node.parentElement) {
      if (node.getAttribute('tabindex') !== '0' || node.hasAttribute('role')) break;
      if (node.hasAttribute('aria-label')) break;
      node.setAttribute('tabindex', '-1');
    }
  });
}
