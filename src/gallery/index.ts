// Every packaged picture by asset path: the list loads with the gallery's code.
export { assetSource } from '../base/assets/photos';
export { ContentSourceResponse } from './ContentSourceResponse';
export type { ContentSourceRequest } from './ContentSourceResponse';
export { GalleryCubit } from './GalleryCubit';
export { GalleryRepository } from './GalleryRepository';
export type { ContentSource } from './GalleryRepository';
export * from './GalleryState';
export { GALLERY_PARTS } from './GalleryScreen';
export { PhotoViewerScreen } from './viewer/PhotoViewerScreen';
export type { PhotoViewerScreenProps } from './viewer/PhotoViewerScreen';
