// Every packaged picture, the gallery's photos and their tile copies included. The gallery and
// the asset store read it; the first screen's code reaches only the few pictures it draws itself
// (./index.ts), so that this list loads with the gallery.
import type { AssetModule } from './index';
import { FULL_ASSETS, TILE_ASSETS, TILE_DIR, TILE_SIZE } from '@template-app/pictures';

export type { AssetModule } from './index';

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
