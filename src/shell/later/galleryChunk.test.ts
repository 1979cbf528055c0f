/*
 * Checks `tileUris` against the app's real configuration, using two pictures of its first gallery
 * activity and the tile assets bundled for them.
 */
import { Asset } from 'expo-asset';

import { buildAppConfig } from '../../base/config';
import type { GalleryConfig } from '../../base/config/types';
import { tileAssetSource } from '../../base/assets/photos';
import { tileUris } from './galleryChunk';

const gallery = buildAppConfig().activities.find((a) => a.config.kind === 'gallery')!
  .config as GalleryConfig;

describe('tileUris', () => {
  it('gives the tile copy of each picture that has one, in order, and nothing for the others', () => {
    const images = gallery.photos.slice(0, 2).map((p) => p.image);
    const tiles = images.map((image) => Asset.fromModule(tileAssetSource(image)!).uri);
    expect(tiles.every((uri) => uri.length > 0)).toBe(true);
    // Three paths go in and two URIs come out: the unknown middle one is dropped without leaving a
    // gap.
    expect(tileUris([images[0], 'no/such/picture.jpg', images[1]])).toEqual(tiles);
  });
});
