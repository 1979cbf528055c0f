import { useRef } from 'react';
import { AccessibilityInfo, type AccessibilityActionEvent, type View } from 'react-native';

import { useKeyDown } from '../../base/a11y';
import type { ViewRect } from './frameToPixelRect';
import {
  frameDescription,
  framePlace,
  stepForAction,
  stepForKey,
  steppedFrame,
  type FrameStep,
} from './frameSteps';
import type { CropFrame } from './useCropFrame';
import { MIN_FRAME_WIDTH } from './useFrameGestures';

/**
 * The frame without a pointer: arrow keys in the browser (Shift resizes), accessibility actions
 * on phones. Returns the frame view's ref and its action handler.
 */
export function useFrameSteps(crop: CropFrame) {
  const frameRef = useRef<View>(null);
  const { frame, displayed, aspect } = crop;
  const step = (next: FrameStep | undefined): ViewRect | undefined => {
    if (!next || !frame || !displayed) return undefined;
    // From the state itself: key repeats may come faster than renders.
    crop.changeLatest((from, bounds, a) => steppedFrame(from, bounds, a, next, MIN_FRAME_WIDTH));
    return steppedFrame(frame, displayed, aspect, next, MIN_FRAME_WIDTH);
  };
  useKeyDown(frameRef, ({ key, shiftKey }) => step(stepForKey(key, shiftKey)) !== undefined);
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const name = event.nativeEvent.actionName;
    const stepped = step(stepForAction(name));
    // The platform reads out an adjustable's new value itself, but nothing after a custom action.
    if (stepped && displayed && name !== 'increment' && name !== 'decrement')
      AccessibilityInfo.announceForAccessibility(frameDescription(framePlace(stepped, displayed)));
  };
  return { frameRef, onAccessibilityAction };
}
