import sharp from 'sharp';

/** A rectangle in page pixels (the browser tests draw at a device scale of 1). */
export interface PixelBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Raw RGB pixels of one picture, row by row. */
export interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly data: Buffer;
}

/**
 * `box` of a screenshot, shrunk by `inset` on every side: the edges of a moving picture are
 * blended with what lies around them, which is not what is compared.
 */
export async function cut(png: Buffer, box: PixelBox, inset = 3): Promise<Pixels> {
  const left = Math.ceil(box.x) + inset;
  const top = Math.ceil(box.y) + inset;
  const width = Math.floor(box.x + box.width) - inset - left;
  const height = Math.floor(box.y + box.height) - inset - top;
  const { data, info } = await sharp(png)
    .extract({ left, top, width, height })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data };
}

/**
 * The middle `width` × `height` of `picture` drawn to cover a box of `box`'s size, as a box of
 * that size shows it, shrunk by `inset` like `cut`.
 */
export async function coverCrop(picture: Buffer, box: PixelBox, inset = 3): Promise<Pixels> {
  const fullWidth = Math.round(box.width);
  const fullHeight = Math.round(box.height);
  const { data, info } = await sharp(picture)
    .resize(fullWidth, fullHeight, { fit: 'cover', position: 'centre' })
    .extract({
      left: inset,
      top: inset,
      width: fullWidth - 2 * inset,
      height: fullHeight - 2 * inset,
    })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data };
}

/**
 * The mean difference per colour channel (0–255) between two pictures, the larger one scaled to
 * the smaller's size first (they differ by a pixel or two where boxes fall between pixels).
 */
export async function meanDifference(a: Pixels, b: Pixels): Promise<number> {
  const width = Math.min(a.width, b.width);
  const height = Math.min(a.height, b.height);
  const fit = async (p: Pixels) =>
    p.width === width && p.height === height
      ? p.data
      : sharp(p.data, { raw: { width: p.width, height: p.height, channels: 3 } })
          .resize(width, height, { fit: 'fill' })
          .raw()
          .toBuffer();
  const [left, right] = await Promise.all([fit(a), fit(b)]);
  let sum = 0;
  for (let i = 0; i < left.length; i++) sum += Math.abs(left[i] - right[i]);
  return sum / left.length;
}
