import type { PhotoFile } from '../files/types';

/** A rectangle in the photo's own pixels, whole numbers. */
export interface PixelRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A photo opened for cropping: what the crop view shows, and the photo's full pixel size. */
export interface CropImage {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

/** Decodes, cuts and encodes photos away from the UI thread where the platform allows it. */
export interface Cropper {
  /** Makes the encoded photo displayable and reads its pixel size. */
  open(bytes: Uint8Array): Promise<CropImage>;
  /** Frees what `open` made (object URLs, scratch files). */
  release(image: CropImage): void;
  /** Cuts `rect` out of the full-resolution photo and answers it PNG-encoded. */
  crop(bytes: Uint8Array, rect: PixelRect): Promise<Uint8Array>;
}

/** The phone's cropper, which also works on files (the phone photos hand files along). */
export interface FileCropper extends Cropper {
  /** `open` for a photo in a file, which stays where it is. */
  openFile(photo: PhotoFile): Promise<CropImage>;
  /**
   * `crop` from a file into a new PNG file. The cropper keeps only the latest such file: the
   * caller moves it away, or the next crop deletes it.
   */
  cropFile(photo: PhotoFile, rect: PixelRect): Promise<PhotoFile>;
}
