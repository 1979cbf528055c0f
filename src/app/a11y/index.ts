export { DialogScope, type DialogScopeProps } from './DialogScope';
export { useEscapeKey } from './useEscapeKey';
export { useKeyDown, type KeyPress } from './useKeyDown';
export { useModalFocus, type ModalFocusOptions } from './useModalFocus';
