export { DialogScope, type DialogScopeProps } from './DialogScope';
export { inertProps } from './inertProps';
export { useEscapeKey } from './useEscapeKey';
export { useKeyDown, type KeyPress } from './useKeyDown';
export { useModalFocus, type ModalFocusOptions } from './useModalFocus';
export { useSoleTabStop } from './useSoleTabStop';
export {
  BeneathModalLayers,
  ModalLayerCount,
  ModalLayersProvider,
  useAnyModalLayerOpen,
  useModalLayer,
} from './modalLayers';
