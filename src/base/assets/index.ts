import { FULL_ASSETS, TILE_ASSETS, TILE_DIR, TILE_SIZE } from './registry.generated';

/**
 * The packaged pictures, looked up by the asset path the configuration names
 * ("downloaded_assets/…/file_….jpg"). Each value is the bundler's module for the file, ready for
 * an image source or for reading the file's bytes.
 */
export type AssetModule = number;

/** Every packaged full-size picture, in the order the generator drew them. */
export const ASSET_PATHS: readonly string[] = Object.freeze(Object.keys(FULL_ASSETS));

/** Edge length of the square tile copies. */
export const TILE_ASSET_SIZE = TILE_SIZE;

const own = (table: Readonly<Record<string, number>>, path: string): AssetModule | undefined =>
  Object.prototype.hasOwnProperty.call(table, path) ? table[path] : undefined;

/** The full-size picture at `path`, or undefined when nothing is packaged there. */
export function assetSource(path: string): AssetModule | undefined {
  return own(FULL_ASSETS, path);
}

/**
 * The small square copy of the gallery photo at `path` (centre-cropped to cover), for grid tiles,
 * which must never decode the full-size picture. Undefined for pictures that have no tile copy.
 */
export function tileAssetSource(path: string): AssetModule | undefined {
  return own(TILE_ASSETS, path);
}

/** Where the tile copy of `path` lies under the assets folder, when it has one. */
export function tileAssetPath(path: string): string | undefined {
  return own(TILE_ASSETS, path) === undefined ? undefined : `${TILE_DIR}/${path}`;
}
