import sharp from 'sharp';

import type { CropImage, Cropper, PixelRect } from '../../src/platform/cropper';

/** Node-side cropper on sharp: real decoding, cutting and PNG encoding. */
export class SharpCropper implements Cropper {
  readonly crops: PixelRect[] = [];
  failWith: Error | undefined;
  /** Fails every `open` with this, as for bytes the platform cannot decode. */
  openFailWith: Error | undefined;

  async open(bytes: Uint8Array): Promise<CropImage> {
    if (this.openFailWith) throw this.openFailWith;
    const { width, height } = await sharp(bytes).metadata();
    if (!width || !height) throw new Error('Not an image');
    return { uri: 'fake://photo', width, height };
  }

  release(): void {}

  async crop(bytes: Uint8Array, rect: PixelRect): Promise<Uint8Array> {
    this.crops.push(rect);
    if (this.failWith) throw this.failWith;
    const png = await sharp(bytes).extract(rect).png().toBuffer();
    return new Uint8Array(png);
  }
}

/** A small JPEG photo of the given pixel size. */
export async function jpegPhoto(width: number, height: number): Promise<Uint8Array> {
  const jpeg = await sharp({
    create: { width, height, channels: 3, background: { r: 40, g: 90, b: 160 } },
  })
    .jpeg()
    .toBuffer();
  return new Uint8Array(jpeg);
}
