import type { AssetStore } from '../platform/assetStore';
import type { CropImage, Cropper, PixelRect } from '../platform/cropper';
import type { FilesPort, PhotoFile } from '../platform/files';

/**
 * A photo on its way from the asset store through the cropper to the temporary directory. Phones
 * hand the file along, so the full photo never passes through JavaScript; the browser, whose
 * ports have no files of their own, hands the encoded bytes.
 */
export type Photo = Uint8Array | PhotoFile;

export const isPhotoFile = (photo: Photo): photo is PhotoFile => !(photo instanceof Uint8Array);

/** Whether these ports can take a photo from the asset store to a written crop as files. */
export const cropsFiles = (assets: AssetStore, cropper: Cropper, files: FilesPort): boolean =>
  Boolean(assets.file && cropper.openFile && cropper.cropFile && files.moveFile);

export function openPhoto(cropper: Cropper, photo: Photo): Promise<CropImage> {
  if (!isPhotoFile(photo)) return cropper.open(photo);
  if (!cropper.openFile) return Promise.reject(new Error('This cropper cannot open files'));
  return cropper.openFile(photo);
}

export function cropPhoto(cropper: Cropper, photo: Photo, rect: PixelRect): Promise<Photo> {
  if (!isPhotoFile(photo)) return cropper.crop(photo, rect);
  if (!cropper.cropFile) return Promise.reject(new Error('This cropper cannot crop files'));
  return cropper.cropFile(photo, rect);
}

/** Puts the photo at `path`: the file moves there, bytes are written. */
export function placePhoto(files: FilesPort, photo: Photo, path: string): Promise<void> {
  if (!isPhotoFile(photo)) return files.writeFile(path, photo);
  if (!files.moveFile) return Promise.reject(new Error('This files port cannot move files'));
  return files.moveFile(photo, path);
}
