// Browser photos: the encoded bytes, fetched from the asset's URL and written where they go; the
// browser's ports have no files of their own to hand along. The phone sibling, photos.ts, keeps
// photos in files.
import type { AssetStore } from '../assetStore/types';
import type { Cropper } from '../cropper/types';
import type { FilesPort } from '../files/types';
import type { PhotoHandle, PhotoPort } from './types';

const bytesOf = (photo: PhotoHandle) => photo as unknown as Uint8Array;
const handle = (bytes: Uint8Array) => bytes as unknown as PhotoHandle;

export function createPhotos(assets: AssetStore, cropper: Cropper, files: FilesPort): PhotoPort {
  return {
    async open(assetPath) {
      return handle(await assets.load(assetPath));
    },
    show: (photo) => cropper.open(bytesOf(photo)),
    release: (image) => cropper.release(image),
    async crop(photo, rect) {
      return handle(await cropper.crop(bytesOf(photo), rect));
    },
    place: (photo, path) => files.writeFile(path, bytesOf(photo)),
  };
}
