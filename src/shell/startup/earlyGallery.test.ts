import { Dimensions } from 'react-native';

import { buildAppConfig } from '../../base/config';
import type { ActivityKind, GalleryConfig } from '../../base/config/types';
import { tileSize } from '../../gallery/grid/layout';
import { opensOnGallery, prefetchOpeningGallery, tilesPerScreen } from './earlyGallery';

const config = buildAppConfig();
const openingOn = (kind: ActivityKind) => ({
  ...config,
  initialRoute: config.activities.find((a) => a.config.kind === kind)!.config.route,
});
const gallery = config.activities.find((a) => a.config.kind === 'gallery')!.config as GalleryConfig;

function loads(fetched: Promise<void> = Promise.resolve()) {
  const tileUris = jest.fn((images: readonly string[]) => images.map((i) => `tile:${i}`));
  return {
    tileUris,
    fetch: jest.fn(() => fetched.then(() => ({ tileUris }))),
    prefetch: jest.fn(() => Promise.resolve(true)),
  };
}

describe('prefetchOpeningGallery', () => {
  it.each([
    ['dashboard', false],
    ['gallery', true],
    ['about', false],
  ] as const)('opening on the %s fetches the gallery code: %s', async (kind, fetched) => {
    const at = loads();
    prefetchOpeningGallery(openingOn(kind), at);
    expect(opensOnGallery(openingOn(kind))).toBe(fetched);
    expect(at.fetch).toHaveBeenCalledTimes(fetched ? 1 : 0);
    await Promise.resolve();
    await Promise.resolve();
    expect(at.prefetch).toHaveBeenCalledTimes(fetched ? 1 : 0);
  });

  it('asks, once the code is in, for the tiles of the first screen, in grid order', async () => {
    const { width, height } = Dimensions.get('window');
    const count = tilesPerScreen(width, height);
    const at = loads();
    prefetchOpeningGallery(openingOn('gallery'), at);
    expect(at.prefetch).not.toHaveBeenCalled();
    await at.fetch.mock.results[0].value;
    await Promise.resolve();
    const images = gallery.photos.slice(0, count).map((p) => p.image);
    expect(count).toBeGreaterThan(0);
    expect(at.tileUris).toHaveBeenCalledWith(images);
    expect(at.prefetch).toHaveBeenCalledWith(images.map((i) => `tile:${i}`));
  });

  it('leaves a failed download to the screen, which asks again, and asks for no tiles', async () => {
    const at = loads(Promise.reject(new Error('offline')));
    expect(() => prefetchOpeningGallery(openingOn('gallery'), at)).not.toThrow();
    await expect(at.fetch.mock.results[0].value).rejects.toThrow('offline');
    expect(at.prefetch).not.toHaveBeenCalled();
  });
});

describe('tilesPerScreen', () => {
  it.each([
    // Two columns of 204 px tiles with 4 px between: 892 px take five rows, the last in part.
    [412, 892, 10],
    [412, 208 * 2, 4],
    [0, 892, 0],
    // A tablet's window takes four columns of 253 px tiles: six rows, the last in part.
    [1024, 1366, 24],
  ])('%i × %i px shows %i tiles', (width, height, tiles) => {
    expect(tileSize(412)).toBe(204);
    expect(tilesPerScreen(width, height)).toBe(tiles);
  });
});
