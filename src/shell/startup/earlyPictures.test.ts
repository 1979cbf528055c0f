/*
 * Compares the opening screen's picture list with a count taken independently from the built
 * configuration, for a dashboard and for a gallery.
 */
import { buildAppConfig, resolveComponent } from '../../base/config';
import { openingPictures } from './earlyPictures';

describe('openingPictures', () => {
  it("lists the opening dashboard's background and the gallery cards of its carousel", () => {
    const config = buildAppConfig();
    const dashboard = config.activities.find((a) => a.config.route === config.initialRoute)!;
    // Carousel items are references, so they are resolved before filtering; otherwise the tiles
    // inside a carousel would go uncounted.
    const tiles = [...dashboard.components.values()]
      .flatMap((c) =>
        c.kind === 'carouselGroup' ? c.items.map((ref) => resolveComponent(config, ref)) : [c],
      )
      .filter((c) => c?.kind === 'galleryTile');

    const uris = openingPictures(config);

    // Without a tile, the length check below could pass on an empty list.
    expect(tiles.length).toBeGreaterThan(0);
    expect(uris).toHaveLength(tiles.length + ('backgroundImage' in dashboard.config ? 1 : 0));
    for (const uri of uris) expect(uri).toEqual(expect.any(String));
  });

  it('lists no full-size photo for a gallery opened by its link, whose records hold the card', () => {
    const config = buildAppConfig();
    const gallery = config.activities.find((a) => a.config.kind === 'gallery')!;
    const opening = { ...config, initialRoute: gallery.config.route };

    // A gallery's components are not visited, so only its background can add a picture.
    expect(openingPictures(opening)).toHaveLength(
      'backgroundImage' in gallery.config && gallery.config.backgroundImage ? 1 : 0,
    );
  });
});
