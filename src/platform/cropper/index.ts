import { createCropper } from './cropper';
import type { Cropper } from './types';

export type { CropImage, Cropper, PixelRect } from './types';
export { createCropper } from './cropper';

let current: Cropper | undefined;

/** The process-wide cropper, created on first use. */
export function cropper(): Cropper {
  current ??= createCropper();
  return current;
}

/** Replaces the process-wide cropper (tests install a fake; undefined restores the platform's). */
export function setCropper(replacement: Cropper | undefined): void {
  current = replacement;
}
