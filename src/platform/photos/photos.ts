// Phone photos: files all the way, so a full photo never passes through JavaScript. The packaged
// file is opened where it lies and copied into place; a crop is a scratch PNG file of the
// cropper's, moved into place. The browser sibling, photos.web.ts, hands the encoded bytes along.
import type { FileAssetStore } from '../assetStore/types';
import type { FileCropper } from '../cropper/types';
import type { NativeFiles, PhotoFile } from '../files/types';
import type { PhotoHandle, PhotoPort } from './types';

/** A photo in a file; `scratch` when the file is ours to move (a crop's result). */
interface HeldFile {
  readonly file: PhotoFile;
  readonly scratch: boolean;
}

const held = (photo: PhotoHandle) => photo as unknown as HeldFile;
const handle = (file: HeldFile) => file as unknown as PhotoHandle;

export function createPhotos(
  assets: FileAssetStore,
  cropper: FileCropper,
  files: NativeFiles,
): PhotoPort {
  return {
    async open(assetPath) {
      return handle({ file: await assets.file(assetPath), scratch: false });
    },
    show: (photo) => cropper.openFile(held(photo).file),
    release: (image) => cropper.release(image),
    async crop(photo, rect) {
      return handle({ file: await cropper.cropFile(held(photo).file, rect), scratch: true });
    },
    place(photo, path) {
      const { file: source, scratch } = held(photo);
      return scratch ? files.moveFile(source, path) : files.copyFile(source, path);
    },
  };
}
