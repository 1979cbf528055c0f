import { buildAppConfig } from '../../base/config';
import type { ActivityKind } from '../../base/config/types';
import { loadOpeningGallery, opensOnGallery } from './earlyGallery';

const config = buildAppConfig();
/**
 * Changes only the opening route; a kind with no configured activity throws here.
 */
const openingOn = (kind: ActivityKind) => ({
  ...config,
  initialRoute: config.activities.find((a) => a.config.kind === kind)!.config.route,
});

describe('loadOpeningGallery', () => {
  it.each([
    ['dashboard', false],
    ['gallery', true],
    ['about', false],
  ] as const)('opening on the %s loads the gallery code: %s', (kind, loaded) => {
    const load = jest.fn(() => Promise.resolve());
    loadOpeningGallery(openingOn(kind), load);
    expect(opensOnGallery(openingOn(kind))).toBe(loaded);
    expect(load).toHaveBeenCalledTimes(loaded ? 1 : 0);
  });

  it('leaves a failed load to the screen, which asks again', async () => {
    const failed = Promise.reject(new Error('offline'));
    const load = jest.fn(() => failed);
    expect(() => loadOpeningGallery(openingOn('gallery'), load)).not.toThrow();
    await expect(failed).rejects.toThrow('offline');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
