// Phone implementation: phones have neither a keyboard to page with nor a wheel to zoom with;
// useViewerWebInput.web.ts handles them in the browser.
import type { RefObject } from 'react';

export interface ViewerWebInput {
  /** -1 for the previous photo, +1 for the next. */
  onArrow: (direction: -1 | 1) => void;
  /** Zoom by `factor` about the point (x, y) of the target. */
  onWheelZoom: (factor: number, x: number, y: number) => void;
}

export function useViewerWebInput(_target: RefObject<unknown>, _input: ViewerWebInput): void {}
