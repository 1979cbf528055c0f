import { useEffect } from 'react';
import { Platform } from 'react-native';

import type { BackLayers } from '../../base/navigation';
import { useHolderSelection } from '../../base/state';
import type { CropFlow, CropFlowState } from '../crop';

const CROP_LAYER = 'crop screen';

const onCropScreen = (state: CropFlowState) => state.kind === 'CropImageReady';
const leavingCropScreen = (up: boolean) => !up;

/**
 * Whether the flow holds a photo on the crop screen. Only a change of that re-renders the viewer,
 * not each of the flow's steps (busy, file written: that one lands with the location dialog);
 * the screen going away is rendered as a transition, as the crop screen renders it.
 */
export const useCropScreenUp = (flow: CropFlow): boolean =>
  useHolderSelection(flow, onCropScreen, leavingCropScreen);

/**
 * The system back closes the crop screen before the viewer: it is a layer from the moment the
 * flow holds a photo on it until the flow moves on (closed, or cutting the crop). That follows the
 * flow itself, not the screen's going away, which is drawn later: a Back in between is the
 * viewer's.
 */
export function useCropLayer(layers: BackLayers, flow: CropFlow): void {
  useEffect(() => {
    const follow = (state: CropFlowState) => {
      if (onCropScreen(state)) layers.open(CROP_LAYER, () => flow.cancel());
      else layers.closed(CROP_LAYER);
    };
    follow(flow.state);
    const unsubscribe = flow.subscribe(follow);
    return () => {
      unsubscribe();
      layers.closed(CROP_LAYER);
    };
  }, [layers, flow]);
}

/**
 * While the crop screen covers the viewer, the arrow keys must not page the hidden pager: they are
 * marked handled before they reach it (the pager ignores handled keys). Browser only; a phone has
 * no such keys.
 */
export function useKeysHeldBack(held: boolean): void {
  useEffect(() => {
    if (!held || Platform.OS !== 'web' || typeof window === 'undefined') return;
    const hold = (event: KeyboardEvent) => {
      if (event.key === 'ArrowLeft' || event.key === 'ArrowRight') event.preventDefault();
    };
    window.addEventListener('keydown', hold, { capture: true });
    return () => window.removeEventListener('keydown', hold, { capture: true });
  }, [held]);
}
