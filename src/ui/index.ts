export { BannerSlot } from './BannerSlot';
export type { BannerSlotProps } from './BannerSlot';
export { LoadingPictures } from './GalleryParts';
export type { GalleryPartProps, GalleryParts } from './GalleryParts';
