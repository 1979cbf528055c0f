import type { AppConfig } from '../../base/config/types';
import { fetchGalleryChunk } from '../later';
import { openingRoute } from './earlyPictures';

/** Whether the app opens on a gallery (the browser's deep link to one). */
export function opensOnGallery(config: AppConfig): boolean {
  const route = openingRoute(config);
  return config.activities.some((a) => a.config.route === route && a.config.kind === 'gallery');
}

/**
 * When the app opens on a gallery, the gallery's code is what its first screen needs: its
 * download (the browser's chunk) starts with the fonts', instead of once the app has drawn the
 * gallery's placeholder. Only fetched here; the screen evaluates it when it asks for it, and a
 * failed download is tried again then.
 */
export function prefetchOpeningGallery(
  config: AppConfig,
  fetch: () => Promise<unknown> = fetchGalleryChunk,
): void {
  if (opensOnGallery(config)) fetch().catch(() => {});
}
