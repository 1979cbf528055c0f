// Browser implementation; useModalFocus.ts is the phone one. A page has one Tab order over the
// whole document, so a layer on top must take focus, keep Tab inside itself, make the rest of
// the page inert and give focus back (domFocusTrap.ts does it on the layer's element).
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { trapFocus } from './domFocusTrap';

export interface ModalFocusOptions {
  /** An element outside the layer that stays live: the layer's own backdrop, closing it on a tap. */
  readonly spare?: (element: Element) => boolean;
}

/**
 * Makes the view in `ref` the one place focus can be while `active`: a dialog, or a screen
 * drawn over another. Focus goes to its first control (or the layer itself), Tab and Shift+Tab
 * cycle through its controls, and when it closes focus returns to the control that had it
 * before, when that control is still on the page.
 */
export function useModalFocus(
  ref: RefObject<View | null>,
  active: boolean,
  options: ModalFocusOptions = {},
): void {
  const { spare } = options;
  useEffect(() => {
    const root = ref.current as unknown as HTMLElement | null;
    if (!active || !root) return;
    return trapFocus(root, spare);
  }, [ref, active, spare]);
}
