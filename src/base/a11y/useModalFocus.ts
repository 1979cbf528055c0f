// Phone implementation; useModalFocus.web.ts is the browser one. A phone has no Tab order to
// keep inside a layer: the screen reader's focus is moved onto it when it opens, and what lies
// beneath is hidden by the layer's own props (`accessibilityViewIsModal`, `aria-hidden` below).
import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

/**
 * Makes the view in `ref` the one place focus can be while `active`: a dialog, or a screen
 * drawn over another. Focus goes into it when it becomes active.
 */
export interface ModalFocusOptions {
  /** An element outside the layer that stays live (browser only: phones have no such tree). */
  readonly spare?: (element: Element) => boolean;
}

export function useModalFocus(
  ref: RefObject<View | null>,
  active: boolean,
  _options: ModalFocusOptions = {},
): void {
  useEffect(() => {
    if (!active) return;
    // The view is laid out in the frame after it mounts; focus set earlier is dropped.
    const timer = setTimeout(() => {
      if (ref.current) AccessibilityInfo.sendAccessibilityEvent(ref.current, 'focus');
    }, 0);
    return () => clearTimeout(timer);
  }, [ref, active]);
}
