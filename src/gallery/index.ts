export { ContentSourceResponse } from './ContentSourceResponse';
export type { ContentSourceRequest } from './ContentSourceResponse';
export { GalleryCubit } from './GalleryCubit';
export { GalleryRepository } from './GalleryRepository';
export type { ContentSource } from './GalleryRepository';
export * from './GalleryState';
export { GalleryScreen } from './GalleryScreen';
export { PhotoViewerScreen } from './viewer/PhotoViewerScreen';
export type { PhotoViewerScreenProps } from './viewer/PhotoViewerScreen';
