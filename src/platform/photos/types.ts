import type { CropImage, PixelRect } from '../cropper/types';

declare const heldByPlatform: unique symbol;

/**
 * A photo the platform holds: its file on phones, its encoded bytes in the browser. The app only
 * hands it back to the port; what it is stays the platform's business.
 */
export interface PhotoHandle {
  readonly [heldByPlatform]: true;
}

/** The packaged photos, from the asset store through the crop to a file in the temporary directory. */
export interface PhotoPort {
  /** The packaged photo at `assetPath`, as stored (not decoded). Fails not-found for a path the app does not ship. */
  open(assetPath: string): Promise<PhotoHandle>;
  /** Makes the photo displayable for the crop screen and reads its full pixel size. */
  show(photo: PhotoHandle): Promise<CropImage>;
  /** Frees what `show` made. */
  release(image: CropImage): void;
  /** Cuts `rect` out of the full-resolution photo: a new photo, PNG-encoded. */
  crop(photo: PhotoHandle, rect: PixelRect): Promise<PhotoHandle>;
  /**
   * Puts the photo at `path` (in the temporary directory), replacing what is there: for the
   * wallpaper service, the share sheet or the photo library to read.
   */
  place(photo: PhotoHandle, path: string): Promise<void>;
}
