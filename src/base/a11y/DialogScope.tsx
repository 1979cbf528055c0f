import { useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useModalLayer } from './modalLayers';
import { useModalFocus } from './useModalFocus';

/** The library's dialog draws its backdrop beside its content; a tap there dismisses the dialog. */
const isDialogBackdrop = (element: Element): boolean =>
  element.getAttribute('data-testid')?.endsWith('-backdrop') === true;

export interface DialogScopeProps {
  /** The dialog's name as a screen reader speaks it: its visible title. */
  readonly label: string;
  /** Whether the dialog is up; focus comes in when it turns true and goes back when it ends. */
  readonly active: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/**
 * A dialog's content as one modal dialog for assistive technology: its role and name, focus
 * taken on opening, kept inside while open and given back on closing.
 */
export function DialogScope({ label, active, style, children }: DialogScopeProps) {
  const ref = useRef<View>(null);
  useModalFocus(ref, active, { spare: isDialogBackdrop });
  useModalLayer(active);
  return (
    <View
      ref={ref}
      role="dialog"
      aria-modal
      aria-label={label}
      accessibilityViewIsModal={active}
      style={style}
    >
      {children}
    </View>
  );
}
