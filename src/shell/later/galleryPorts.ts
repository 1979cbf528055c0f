// The platform ports only the gallery's screens use, with the gallery's chunk: their browser code
// (the crop and file workers, the media library, the wallpaper) stays out of the first script.
import type { createAssetStore } from '../../platform/assetStore';
import { createCropper } from '../../platform/cropper';
import { createFiles } from '../../platform/files';
import { createMediaLibrary } from '../../platform/mediaLibrary';
import { createPhotos } from '../../platform/photos';
import { createWallpaperPlatform } from '../../platform/wallpaper';

export function createGalleryPorts(assetStore: ReturnType<typeof createAssetStore>) {
  const files = createFiles();
  const cropper = createCropper();
  return {
    files,
    cropper,
    mediaLibrary: createMediaLibrary(files),
    photos: createPhotos(assetStore, cropper, files),
    wallpaper: createWallpaperPlatform(files),
  };
}

export type GalleryPorts = ReturnType<typeof createGalleryPorts>;
