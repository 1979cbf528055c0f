import type { AppConfig } from '../../base/config/types';
import { loadGallery } from '../later';
import { openingRoute } from './earlyPictures';

/** Whether the app opens on a gallery (the browser's deep link to one). */
export function opensOnGallery(config: AppConfig): boolean {
  const route = openingRoute(config);
  return config.activities.some((a) => a.config.route === route && a.config.kind === 'gallery');
}

/**
 * When the app opens on a gallery, the gallery's code is what its first screen draws: it is
 * fetched (the page's head has asked for it already) and evaluated while start-up waits on the
 * ads and the fonts, so the root's first render draws the grid itself instead of a placeholder
 * the grid replaces a render later. The screen joins the same load; a failed one is tried again
 * there, and shown there if it fails again.
 */
export function loadOpeningGallery(
  config: AppConfig,
  load: () => Promise<unknown> = loadGallery,
): void {
  if (opensOnGallery(config)) load().catch(() => {});
}
