import { Asset } from 'expo-asset';
import { Image } from 'expo-image';
import { Platform } from 'react-native';

import { assetSource } from '../../base/assets';
import { resolveComponent } from '../../base/config';
import type { AppConfig, ComponentConfig } from '../../base/config/types';

/** The route the app opens on: the browser's address (a deep link), else the configured one. */
export function openingRoute(config: AppConfig): string {
  const path = Platform.OS === 'web' ? globalThis.location?.pathname : undefined;
  return path && config.activities.some((a) => a.config.route === path)
    ? path
    : config.initialRoute;
}

/** The pictures the opening screen draws above the fold: its background and its gallery cards. */
export function openingPictures(config: AppConfig): string[] {
  const route = openingRoute(config);
  const entry = config.activities.find((a) => a.config.route === route);
  if (entry === undefined) return [];
  const paths: string[] = [];
  if ('backgroundImage' in entry.config && entry.config.backgroundImage !== undefined) {
    paths.push(entry.config.backgroundImage);
  }
  const visit = (component: ComponentConfig | undefined): void => {
    if (component?.kind === 'galleryTile') paths.push(component.image);
    if (component?.kind === 'carouselGroup') {
      for (const ref of component.items) visit(resolveComponent(config, ref));
    }
  };
  // Only a dashboard draws its components; the others hold records other screens draw.
  if (entry.config.kind === 'dashboard') {
    for (const component of entry.components.values()) visit(component);
  }
  return paths.flatMap((path) => {
    const source = assetSource(path);
    return source === undefined ? [] : [Asset.fromModule(source).uri];
  });
}

/**
 * Starts fetching the opening screen's pictures with its fonts, before the rest of the app's code
 * is evaluated, so they are in the image cache when the first frame draws them rather than
 * arriving one by one after it. A failed fetch is left to the picture itself to show.
 */
export function prefetchOpeningPictures(config: AppConfig): void {
  const uris = openingPictures(config);
  if (uris.length > 0) Image.prefetch(uris).catch(() => {});
}
