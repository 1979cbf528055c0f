import type { Cropper, PixelRect } from '../../platform/cropper';
import { cropPhoto, type Photo } from '../photo';

/**
 * Link between the crop view and `CropFlow`: the view tells it where the frame is; the flow asks
 * it to cut that frame out, which carries on after the view has left the screen.
 */
export class CropController {
  private selection: (() => PixelRect | undefined) | undefined;

  constructor(private readonly cropper: Cropper) {}

  /** The crop view reports its frame through `selection`; returns the function that detaches it. */
  attach(selection: () => PixelRect | undefined): () => void {
    this.selection = selection;
    return () => {
      if (this.selection === selection) this.selection = undefined;
    };
  }

  /** The frame chosen now, in the photo's pixels; undefined while no crop view has laid one out. */
  currentRect(): PixelRect | undefined {
    return this.selection?.();
  }

  /** `rect` cut from the full-resolution photo, PNG-encoded (a file when the photo is one). */
  crop(photo: Photo, rect: PixelRect): Promise<Photo> {
    return cropPhoto(this.cropper, photo, rect);
  }
}
