// Phone photos: files all the way, so a full photo never passes through JavaScript. The packaged
// file is opened where it lies and copied into place; a crop is a scratch PNG file of the
// cropper's, moved into place. The browser sibling, photos.web.ts, hands the encoded bytes along.
import type { AssetStore } from '../assetStore/types';
import type { Cropper } from '../cropper/types';
import type { FilesPort, PhotoFile } from '../files/types';
import type { PhotoHandle, PhotoPort } from './types';

/** A photo in a file; `scratch` when the file is ours to move (a crop's result). */
interface HeldFile {
  readonly file: PhotoFile;
  readonly scratch: boolean;
}

const held = (photo: PhotoHandle) => photo as unknown as HeldFile;
const handle = (file: HeldFile) => file as unknown as PhotoHandle;

export function createPhotos(assets: AssetStore, cropper: Cropper, files: FilesPort): PhotoPort {
  const { file } = assets;
  const { openFile, cropFile } = cropper;
  const { copyFile, moveFile } = files;
  if (!file || !openFile || !cropFile || !copyFile || !moveFile) {
    throw new Error('The phone photos need the file calls of the asset store, cropper and files');
  }
  return {
    async open(assetPath) {
      return handle({ file: await file(assetPath), scratch: false });
    },
    show: (photo) => openFile(held(photo).file),
    release: (image) => cropper.release(image),
    async crop(photo, rect) {
      return handle({ file: await cropFile(held(photo).file, rect), scratch: true });
    },
    place(photo, path) {
      const { file: source, scratch } = held(photo);
      return scratch ? moveFile(source, path) : copyFile(source, path);
    },
  };
}
