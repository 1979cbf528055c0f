/*
 * Checks that the gallery's code is fetched ahead of time when the configuration opens on a
 * gallery and not for the other kinds, with a counting fake passed in place of the real import.
 */
import { buildAppConfig } from '../../base/config';
import type { ActivityKind } from '../../base/config/types';
import { opensOnGallery, prefetchOpeningGallery } from './earlyGallery';

const config = buildAppConfig();
/**
 * Changes only the opening route; a kind with no configured activity throws here.
 */
const openingOn = (kind: ActivityKind) => ({
  ...config,
  initialRoute: config.activities.find((a) => a.config.kind === kind)!.config.route,
});

describe('prefetchOpeningGallery', () => {
  it.each([
    ['dashboard', false],
    ['gallery', true],
    ['about', false],
  ] as const)('opening on the %s fetches the gallery code: %s', (kind, fetched) => {
    const fetch = jest.fn(() => Promise.resolve());
    prefetchOpeningGallery(openingOn(kind), fetch);
    expect(opensOnGallery(openingOn(kind))).toBe(fetched);
    expect(fetch).toHaveBeenCalledTimes(fetched ? 1 : 0);
  });

  it('leaves a failed download to the screen, which asks again', async () => {
    const fetch = jest.fn(() => Promise.reject(new Error('offline')));
    expect(() => prefetchOpeningGallery(openingOn('gallery'), fetch)).not.toThrow();
    // The fake's own promise still rejects: the prefetch swallows the failure only on its side.
    await expect(fetch.mock.results[0].value).rejects.toThrow('offline');
  });
});
