// SEAM: stand-ins until the crop screen, the viewer's wallpaper reactions and the photo share
// flow are exported by gallery/crop, gallery/wallpaper and gallery/share. Replace the bodies
// below with re-exports of those pieces; the viewer imports only this module for them.
import type { LayoutRectangle } from 'react-native';

import type { GalleryConfig, GalleryPhoto } from '../../app/config';
import type { CropFlow } from '../crop';
import type { WallpaperSetter } from '../wallpaper';

export interface ViewerCropScreenProps {
  cropFlow: CropFlow;
  photo: GalleryPhoto;
  config: GalleryConfig;
}

export function ViewerCropScreen(_props: ViewerCropScreenProps) {
  return null;
}

export function ViewerReactions(_props: { cropFlow: CropFlow; setter: WallpaperSetter }) {
  return null;
}

export function sharePhotoAt(
  _photos: readonly GalleryPhoto[],
  _pagePosition: () => number | undefined,
  _anchor: LayoutRectangle | undefined,
): void {}
