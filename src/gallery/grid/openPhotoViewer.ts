import type { GalleryConfig } from '../../base/config';

/** The page params of the photo viewer: the gallery it belongs to and the photo to open at. */
export interface PhotoViewerParams {
  galleryRoute: string;
  index: number;
}

interface Coordinator {
  navigateTo(target: GalleryConfig, move: () => void): Promise<void>;
}

/**
 * A tile tap: the move goes through the navigation coordinator (an interstitial may come first),
 * with the gallery as the activity being opened.
 */
export function openPhotoViewer(
  coordinator: Coordinator,
  gallery: GalleryConfig,
  index: number,
  push: (params: PhotoViewerParams) => void,
): Promise<void> {
  return coordinator.navigateTo(gallery, () => push({ galleryRoute: gallery.route, index }));
}
