/** A rectangle in window coordinates. */
export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where a photo of `aspect` (width / height) lies when it just fits, centred, inside `box`: how
 * the viewer shows a photo at its first scale.
 */
export function containedRect(aspect: number, box: Rect): Rect {
  if (!(aspect > 0) || box.width <= 0 || box.height <= 0) return box;
  const fitsWidth = box.width / box.height < aspect;
  const width = fitsWidth ? box.width : box.height * aspect;
  const height = fitsWidth ? box.width / aspect : box.height;
  return {
    x: box.x + (box.width - width) / 2,
    y: box.y + (box.height - height) / 2,
    width,
    height,
  };
}

/** Whether `rect` lies wholly inside `frame` (a tile on screen, not cut by the grid's edges). */
export function isInside(rect: Rect, frame: Rect, slack = 1): boolean {
  return (
    rect.x >= frame.x - slack &&
    rect.y >= frame.y - slack &&
    rect.x + rect.width <= frame.x + frame.width + slack &&
    rect.y + rect.height <= frame.y + frame.height + slack
  );
}
