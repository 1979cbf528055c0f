/*
 * Checks the packaged pictures against the configuration in both directions, then against the
 * files on disk. One walk over the built configuration collects the gallery photos and every
 * picture path named; the first tests compare those sets with the lookups, and the last two open
 * each full-size file and each tile copy. A picture that is named but not packaged, or packaged
 * but no longer named, fails here.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

import { buildAppConfig } from '../config';
import { DASHBOARD_BACKGROUND_IMAGE, GALLERY_TILE_IMAGE } from '../../../test-support/morvella';
import { assetSource as screenPictureSource } from './index';
import {
  ASSET_PATHS,
  assetSource,
  TILE_ASSET_SIZE,
  tileAssetPath,
  tileAssetSource,
} from './photos';

const ASSET_ROOT = join(__dirname, '../../../apps/morvella/assets');

/** The gallery photos, and every picture path the configuration names anywhere in its tree. */
function configuredImages(): { photos: Set<string>; all: Set<string> } {
  const config = buildAppConfig();
  const photos = new Set<string>();
  for (const { config: activity } of config.activities) {
    if (activity.kind === 'gallery') activity.photos.forEach((photo) => photos.add(photo.image));
  }
  const all = new Set<string>();
  // The tree shares records (the gallery is reached from its entry, its tile and the drawer), so
  // each object is walked once.
  const seen = new Set<object>();
  const walk = (value: unknown, key: string) => {
    if (typeof value === 'string') {
      // Strings count by the key they sit under. An array element gets its index as key, so a tag
      // that looks like a path is passed over.
      if (key === 'image' || key === 'backgroundImage') all.add(value);
      return;
    }
    if (value === null || typeof value !== 'object' || seen.has(value)) return;
    seen.add(value);
    // Object.entries of a Map is empty; without this case the components, and the tile's picture
    // with them, would be missed.
    const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
    for (const [k, v] of entries) walk(v, String(k));
  };
  walk(config, '');
  return { photos, all };
}

/**
 * Returns the stored file's own metadata. Reading the header alone would let a cut-off file
 * through.
 */
async function decode(file: string) {
  const image = sharp(file, { failOn: 'truncated' });
  const meta = await image.metadata();
  // Decoding reads the whole compressed stream; failOn makes a truncated file an error.
  await image.resize(8, 8).raw().toBuffer();
  return meta;
}

describe('asset registry', () => {
  const { photos, all } = configuredImages();

  it('holds exactly the pictures the configuration names', () => {
    // A set, so 134 also means that no two photos share a path.
    expect(photos.size).toBe(134);
    expect(all).toContain(GALLERY_TILE_IMAGE);
    expect(all).toContain(DASHBOARD_BACKGROUND_IMAGE);
    expect([...all].filter((p) => assetSource(p) === undefined)).toEqual([]);
    // ASSET_PATHS is frozen and sort works in place, so a copy is sorted.
    expect([...ASSET_PATHS].sort()).toEqual([...all].sort());
  });

  it('gives the screens outside the gallery every picture they name, and no gallery photo', () => {
    const outsideGallery = [...all].filter((path) => !photos.has(path));
    expect(outsideGallery.length).toBeGreaterThan(0);
    for (const path of ASSET_PATHS) {
      expect([path, screenPictureSource(path)]).toEqual([
        path,
        photos.has(path) ? undefined : assetSource(path),
      ]);
    }
  });

  it('has a tile copy of every gallery photo and of nothing else', () => {
    for (const path of ASSET_PATHS) {
      expect([path, tileAssetSource(path) !== undefined]).toEqual([path, photos.has(path)]);
    }
  });

  // Plain objects inherit "constructor" from their prototype, so that row passes only because the
  // lookups ask for own keys.
  it.each([
    ['an unknown path', 'downloaded_assets/file_0.jpg'],
    ['an empty path', ''],
    ['an inherited member name', 'constructor'],
    ['a path with the assets folder in front', `assets/${DASHBOARD_BACKGROUND_IMAGE}`],
  ])('answers undefined for %s', (_, path) => {
    expect(assetSource(path)).toBeUndefined();
    expect(screenPictureSource(path)).toBeUndefined();
    expect(tileAssetSource(path)).toBeUndefined();
    expect(tileAssetPath(path)).toBeUndefined();
  });

  it('packages full-size portrait pictures of at least 1440x2560, all different', async () => {
    const hashes = new Set<string>();
    for (const path of ASSET_PATHS) {
      const file = join(ASSET_ROOT, path);
      const meta = await decode(file);
      expect({
        path,
        format: meta.format,
        wide: meta.width >= 1440,
        tall: meta.height >= 2560,
      }).toEqual({
        path,
        format: 'jpeg',
        wide: true,
        tall: true,
      });
      // Hashes the file's bytes: the same file packaged under two paths leaves the set smaller
      // than the list.
      hashes.add(createHash('sha1').update(readFileSync(file)).digest('hex'));
    }
    expect(hashes.size).toBe(ASSET_PATHS.length);
  });

  it('packages square tile copies at tile size', async () => {
    for (const path of photos) {
      const tile = tileAssetPath(path);
      expect(tile).toBeDefined();
      const meta = await decode(join(ASSET_ROOT, tile!));
      expect({ path, width: meta.width, height: meta.height }).toEqual({
        path,
        width: TILE_ASSET_SIZE,
        height: TILE_ASSET_SIZE,
      });
    }
    expect(TILE_ASSET_SIZE).toBeLessThanOrEqual(512);
  });
});
