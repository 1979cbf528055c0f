import type { PixelRect } from '../../platform/cropper';

/** A rectangle in the crop view's logical pixels. */
export interface ViewRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

// Float noise (1079.9999999 for 1080) must not cost a whole pixel when truncating.
const EPSILON = 1e-6;
const truncate = (value: number): number => Math.floor(value + EPSILON);

/**
 * The photo pixels under `frame`, where the photo is drawn in `displayed` at `imagePixelSize`:
 * left, top, width and height truncated to whole pixels and kept inside the photo.
 */
export function frameToPixelRect(
  frame: ViewRect,
  displayed: ViewRect,
  imagePixelSize: PixelSize,
): PixelRect {
  const scaleX = imagePixelSize.width / displayed.width;
  const scaleY = imagePixelSize.height / displayed.height;
  const left = Math.max(0, truncate((frame.x - displayed.x) * scaleX));
  const top = Math.max(0, truncate((frame.y - displayed.y) * scaleY));
  const width = Math.max(1, Math.min(truncate(frame.width * scaleX), imagePixelSize.width - left));
  const height = Math.max(
    1,
    Math.min(truncate(frame.height * scaleY), imagePixelSize.height - top),
  );
  return { left, top, width, height };
}

/** Where a photo of `image` pixels is drawn when contained in a box of `box` size. */
export function containedRect(image: PixelSize, box: PixelSize): ViewRect {
  const scale = Math.min(box.width / image.width, box.height / image.height);
  const width = image.width * scale;
  const height = image.height * scale;
  return { x: (box.width - width) / 2, y: (box.height - height) / 2, width, height };
}

/** The largest frame of `aspect` (width / height) inside `bounds`, centred. */
export function initialFrame(bounds: ViewRect, aspect: number): ViewRect {
  const width = Math.min(bounds.width, bounds.height * aspect);
  const height = width / aspect;
  return {
    x: bounds.x + (bounds.width - width) / 2,
    y: bounds.y + (bounds.height - height) / 2,
    width,
    height,
  };
}

/** `frame` moved by (dx, dy), kept inside `bounds`. */
export function movedFrame(frame: ViewRect, bounds: ViewRect, dx: number, dy: number): ViewRect {
  const x = Math.min(Math.max(frame.x + dx, bounds.x), bounds.x + bounds.width - frame.width);
  const y = Math.min(Math.max(frame.y + dy, bounds.y), bounds.y + bounds.height - frame.height);
  return { ...frame, x, y };
}

/**
 * `frame` resized from its bottom-right corner by (dx, dy) at a fixed `aspect`, its top-left
 * corner staying put, no smaller than `minWidth` (or the room there is) and inside `bounds`.
 */
export function resizedFrame(
  frame: ViewRect,
  bounds: ViewRect,
  aspect: number,
  dx: number,
  dy: number,
  minWidth: number,
): ViewRect {
  // Follow whichever drag component asks for the larger change, so both directions feel direct.
  const wanted =
    Math.abs(dx) >= Math.abs(dy * aspect) ? frame.width + dx : frame.width + dy * aspect;
  const room = Math.min(
    bounds.x + bounds.width - frame.x,
    (bounds.y + bounds.height - frame.y) * aspect,
  );
  const width = Math.min(Math.max(wanted, Math.min(minWidth, room)), room);
  return { ...frame, width, height: width / aspect };
}
