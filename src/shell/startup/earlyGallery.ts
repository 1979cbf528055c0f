import { Image } from 'expo-image';
import { Dimensions } from 'react-native';

import type { AppConfig, GalleryConfig } from '../../base/config/types';
import { GRID_SPACING, gridColumns, tileSize } from '../../gallery/grid/layout';
import { fetchGalleryChunk } from '../later';
import { openingRoute } from './earlyPictures';

/** The gallery the app opens on (the browser's deep link to one), if it opens on one. */
function openingGallery(config: AppConfig): GalleryConfig | undefined {
  const route = openingRoute(config);
  const entry = config.activities.find((a) => a.config.route === route);
  return entry?.config.kind === 'gallery' ? entry.config : undefined;
}

/** Whether the app opens on a gallery (the browser's deep link to one). */
export function opensOnGallery(config: AppConfig): boolean {
  return openingGallery(config) !== undefined;
}

/** How many tiles the grid shows in its first screen, in a window of `width` by `height`. */
export function tilesPerScreen(width: number, height: number): number {
  const size = tileSize(width);
  if (size <= 0) return 0;
  return Math.ceil(height / (size + GRID_SPACING)) * gridColumns(width);
}

export interface OpeningGalleryLoads {
  /** Fetches the gallery's chunk; resolves with its tile addresses' reader. */
  fetch: () => Promise<{ tileUris: (images: readonly string[]) => string[] }>;
  /** Starts fetching pictures into the browser's cache. */
  prefetch: (uris: string[]) => Promise<unknown>;
}

const LOADS: OpeningGalleryLoads = {
  fetch: fetchGalleryChunk,
  prefetch: (uris) => Image.prefetch(uris),
};

/**
 * When the app opens on a gallery, the gallery's code is what its first screen needs: its
 * download (the browser's chunk) starts with the fonts', instead of once the app has drawn the
 * gallery's placeholder. Once it is in, the first screen of tile pictures is asked for from the
 * route, before the gallery's code is evaluated and its grid built. Only fetched here; the screen
 * evaluates the code when it asks for it, and a failed download is tried again then; a failed
 * picture is left to its tile to show.
 */
export function prefetchOpeningGallery(
  config: AppConfig,
  loads: OpeningGalleryLoads = LOADS,
): void {
  const gallery = openingGallery(config);
  if (gallery === undefined) return;
  const { width, height } = Dimensions.get('window');
  const first = gallery.photos.slice(0, tilesPerScreen(width, height)).map((p) => p.image);
  loads
    .fetch()
    .then((chunk) => {
      const uris = chunk.tileUris(first);
      return uris.length > 0 ? loads.prefetch(uris) : undefined;
    })
    .catch(() => {});
}
