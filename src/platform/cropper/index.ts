export type { CropImage, Cropper, PixelRect } from './types';
export { createCropper } from './cropper';
