import { SCREEN_ASSETS } from '@template-app/screenPictures';

/**
 * The packaged pictures, looked up by the asset path the configuration names
 * ("downloaded_assets/…/file_….jpg"). Each value is the bundler's module for the file, ready for
 * an image source or for reading the file's bytes.
 */
export type AssetModule = number;

/**
 * A picture the screens draw outside the gallery (a background, a card's picture), or undefined
 * when none is packaged at `path`. The gallery's photos are in ./photos.ts, which loads with it.
 */
export function assetSource(path: string): AssetModule | undefined {
  return Object.prototype.hasOwnProperty.call(SCREEN_ASSETS, path)
    ? SCREEN_ASSETS[path]
    : undefined;
}
