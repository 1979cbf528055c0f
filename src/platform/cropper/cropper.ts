// Phone cropper: expo-image-manipulator cuts and encodes natively, off the JavaScript thread. The
// browser sibling, cropper.web.ts, does the same in a Web Worker with OffscreenCanvas.
import * as FileSystem from 'expo-file-system';
import * as Manipulator from 'expo-image-manipulator';
import { Image } from 'react-native';

import type { CropImage, Cropper, PixelRect } from './types';

// The manipulator reads files, not bytes: the photo being cropped is kept in one scratch file,
// replaced when another photo comes. Each gets a new name, since image views cache by URI.
let scratch: { bytes: Uint8Array; uri: string } | undefined;
let scratchCount = 0;

function scratchFileFor(bytes: Uint8Array): string {
  if (scratch?.bytes === bytes) return scratch.uri;
  const { File, Paths } = FileSystem;
  const previous = scratch && new File(scratch.uri);
  if (previous?.exists) previous.delete();
  scratch = undefined;
  const file = new File(Paths.cache, `crop_source_${scratchCount++}`);
  file.create({ overwrite: true });
  file.write(bytes);
  scratch = { bytes, uri: file.uri };
  return file.uri;
}

const imageSize = (uri: string): Promise<{ width: number; height: number }> =>
  new Promise((resolve, reject) =>
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject),
  );

export function createCropper(): Cropper {
  return {
    async open(bytes): Promise<CropImage> {
      const uri = scratchFileFor(bytes);
      return { uri, ...(await imageSize(uri)) };
    },
    release() {
      // The scratch file is rewritten by the next photo; the cache directory is the system's to clear.
    },
    async crop(bytes, rect: PixelRect) {
      const { ImageManipulator, SaveFormat } = Manipulator;
      const context = ImageManipulator.manipulate(scratchFileFor(bytes));
      context.crop({
        originX: rect.left,
        originY: rect.top,
        width: rect.width,
        height: rect.height,
      });
      const image = await context.renderAsync();
      const result = await image.saveAsync({ format: SaveFormat.PNG });
      return new FileSystem.File(result.uri).bytes();
    },
  };
}
