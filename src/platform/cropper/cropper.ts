// Phone cropper: expo-image-manipulator cuts and encodes natively, off the JavaScript thread. The
// browser sibling, cropper.web.ts, does the same in a Web Worker with OffscreenCanvas.
import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Image } from 'react-native';

import type { PhotoFile } from '../files/types';
import type { CropImage, FileCropper, PixelRect } from './types';

function deleteFile(uri: string | undefined): void {
  if (!uri) return;
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // A scratch file that cannot go is left for the system to clear with the cache.
  }
}

const imageSize = (uri: string): Promise<{ width: number; height: number }> =>
  new Promise((resolve, reject) =>
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject),
  );

export function createCropper(): FileCropper {
  // The manipulator reads files: photos given as bytes get one scratch file, replaced by the
  // next photo, each under a new name since image views cache by URI. Its PNG results are
  // scratch files too; only the latest crop's is kept.
  let scratch: { bytes: Uint8Array; uri: string } | undefined;
  let scratchCount = 0;
  let lastResult: string | undefined;

  function scratchFileFor(bytes: Uint8Array): string {
    if (scratch?.bytes === bytes) return scratch.uri;
    deleteFile(scratch?.uri);
    scratch = undefined;
    const file = new File(Paths.cache, `crop_source_${scratchCount++}`);
    file.create({ overwrite: true });
    file.write(bytes);
    scratch = { bytes, uri: file.uri };
    return file.uri;
  }

  /** Cuts `rect` out of the file into a new PNG scratch file; the native images are released. */
  async function cropToFile(sourceUri: string, rect: PixelRect): Promise<string> {
    deleteFile(lastResult);
    lastResult = undefined;
    const context = ImageManipulator.manipulate(sourceUri);
    try {
      context.crop({
        originX: rect.left,
        originY: rect.top,
        width: rect.width,
        height: rect.height,
      });
      const image = await context.renderAsync();
      try {
        const result = await image.saveAsync({ format: SaveFormat.PNG });
        lastResult = result.uri;
        return result.uri;
      } finally {
        image.release();
      }
    } finally {
      context.release();
    }
  }

  return {
    async open(bytes): Promise<CropImage> {
      const uri = scratchFileFor(bytes);
      return { uri, ...(await imageSize(uri)) };
    },
    async openFile(photo: PhotoFile): Promise<CropImage> {
      return { uri: photo.fileUri, ...(await imageSize(photo.fileUri)) };
    },
    release() {
      // The crop screen lets go of the photo while its crop may still be reading the scratch
      // copy; that copy goes when the next photo comes. A caller's own file stays where it is.
    },
    async crop(bytes, rect) {
      const uri = await cropToFile(scratchFileFor(bytes), rect);
      try {
        return await new File(uri).bytes();
      } finally {
        deleteFile(uri);
        lastResult = undefined;
      }
    },
    async cropFile(photo: PhotoFile, rect): Promise<PhotoFile> {
      return { fileUri: await cropToFile(photo.fileUri, rect) };
    },
  };
}
