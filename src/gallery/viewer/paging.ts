/**
 * The pager's geometry: each page is 1.1 screen widths wide, with the photo's screen-sized box
 * centred in it, so that neighbouring photos show a 0.1-width gap while swiping.
 */
export const VIEWPORT_FRACTION = 1.1;

export function pageWidth(screenWidth: number): number {
  'worklet';
  return screenWidth * VIEWPORT_FRACTION;
}

/** The list is one page wide, shifted left so that the centred photo box lines up with the screen. */
export function pagerOffset(screenWidth: number): number {
  'worklet';
  return -((VIEWPORT_FRACTION - 1) / 2) * screenWidth;
}

function clampPage(page: number, count: number): number {
  'worklet';
  return Math.min(Math.max(count - 1, 0), Math.max(0, page));
}

/**
 * The current page for a (fractional) page position: the next page becomes current once more
 * than half of it is in view.
 */
export function pageAt(position: number, count: number): number {
  'worklet';
  const whole = Math.floor(position);
  return clampPage(position - whole > 0.5 ? whole + 1 : whole, count);
}

/** The page position for a horizontal scroll offset in pixels. */
export function positionAt(offset: number, screenWidth: number): number {
  'worklet';
  const width = pageWidth(screenWidth);
  return width > 0 ? offset / width : 0;
}

/**
 * Where a released swipe settles. `velocity` is in pages per second, positive towards the next
 * page: a flick moves on to the next page boundary in its direction; otherwise the current page.
 */
export function settlePage(position: number, velocity: number, count: number): number {
  'worklet';
  const FLICK = 0.6;
  if (velocity >= FLICK) return clampPage(Math.floor(position) + 1, count);
  if (velocity <= -FLICK) return clampPage(Math.ceil(position) - 1, count);
  return pageAt(position, count);
}

/**
 * Where a released swipe settles, given the page the row was headed for when the swipe began
 * (the page it rested on, or the one a settle was bringing in) and how far the swipe moved it in
 * pages. A swipe that catches a settle takes over from it: it counts from that settle's page,
 * not from wherever the row happened to be on its way there.
 */
export function swipeTarget(
  headedFor: number,
  moved: number,
  velocity: number,
  count: number,
): number {
  'worklet';
  return settlePage(headedFor + moved, velocity, count);
}
