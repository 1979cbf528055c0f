export { DialogScope, type DialogScopeProps } from './DialogScope';
export { trapFocus } from './domFocusTrap';
export { inertProps, pageHeadingProps } from './inertProps';
export { useEscapeKey } from './useEscapeKey';
export { useFocusOnArrival } from './useFocusOnArrival';
export { useKeyDown, type KeyPress } from './useKeyDown';
export { useModalFocus, type ModalFocusOptions } from './useModalFocus';
export { useSoleTabStop } from './useSoleTabStop';
export {
  BeneathModalLayers,
  ModalLayerCount,
  ModalLayersProvider,
  useAllModalLayersClosed,
  useAnyModalLayerOpen,
  useModalLayer,
  useModalLayersOpenNow,
} from './modalLayers';
