// Every packaged picture by asset path: the list loads with the gallery's code.
export { assetSource } from '../base/assets/photos';
export { ContentSourceResponse } from './ContentSourceResponse';
export type { ContentSourceRequest } from './ContentSourceResponse';
export { GalleryCubit } from './GalleryCubit';
export { GalleryRepository } from './GalleryRepository';
export type { ContentSource } from './GalleryRepository';
export * from './GalleryState';
export { GALLERY_PARTS } from './GalleryScreen';
export type { PhotoViewerScreenProps } from './viewer/PhotoViewerScreen';

/**
 * The photo viewer's module, evaluated on first call: it is built on the animation and gesture
 * libraries, which the grid does not need, so the grid can draw before they are evaluated.
 */
export function photoViewer(): typeof import('./viewer/PhotoViewerScreen') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./viewer/PhotoViewerScreen');
}
