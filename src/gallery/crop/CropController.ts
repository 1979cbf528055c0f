import type { PixelRect } from '../../platform/cropper';
import type { PhotoHandle, PhotoPort } from '../../platform/photos';

/**
 * Link between the crop view and `CropFlow`: the view tells it where the frame is; the flow asks
 * it to cut that frame out, which carries on after the view has left the screen.
 */
export class CropController {
  private selection: (() => PixelRect | undefined) | undefined;
  private waiting: (() => void)[] = [];

  /** `openFailed` is told when the crop view cannot open the photo it was given. */
  constructor(
    private readonly photos: PhotoPort,
    private readonly openFailed: (error: unknown) => void = () => undefined,
  ) {}

  /** The crop view reports its frame through `selection`; returns the function that detaches it. */
  attach(selection: () => PixelRect | undefined): () => void {
    this.selection = selection;
    return () => {
      if (this.selection === selection) this.selection = undefined;
      // A crop waiting for this view's frame will not get one.
      this.framed();
    };
  }

  /** Told by the crop view once it has laid out its frame. */
  framed(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const wake of waiting) wake();
  }

  /**
   * Told by the crop view when the photo cannot be opened: it will never lay out a frame, so a
   * crop waiting for one ends, and the flow leaves the crop screen with an error.
   */
  photoFailed(error: unknown): void {
    this.openFailed(error);
    this.framed();
  }

  /** The frame chosen now, in the photo's pixels; undefined while no crop view has laid one out. */
  currentRect(): PixelRect | undefined {
    return this.selection?.();
  }

  /** The frame once the crop view has laid one out; undefined if the view goes first. */
  async frameWhenReady(): Promise<PixelRect | undefined> {
    const now = this.currentRect();
    if (now) return now;
    await new Promise<void>((wake) => this.waiting.push(wake));
    return this.currentRect();
  }

  /** `rect` cut from the full-resolution photo, PNG-encoded. */
  crop(photo: PhotoHandle, rect: PixelRect): Promise<PhotoHandle> {
    return this.photos.crop(photo, rect);
  }
}
