import type { ViewRect } from './frameToPixelRect';

/** An absolute view's place and size for `r`; a negative size draws nothing. */
export const rectStyle = (r: ViewRect) => ({
  left: r.x,
  top: r.y,
  width: Math.max(0, r.width),
  height: Math.max(0, r.height),
});
