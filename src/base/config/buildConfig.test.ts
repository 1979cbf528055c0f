/*
 * Pins down the configuration tree built from the app's definition: its order, its photo list,
 * which records are shared, that it is frozen, and how two trees compare. The tree is built once,
 * when the module loads, and the tests read that one copy; being frozen, it cannot carry a change
 * from one test into the next. The comparison test builds a second tree and makes its changed
 * variants by spreading.
 */
import {
  buildAppConfig,
  configEquals,
  type DashboardConfig,
  type DrawerActivityItem,
  type GalleryConfig,
  type GalleryTileConfig,
} from '.';
import { GALLERY_TILE_KEY } from '../../../test-support/morvella';

const config = buildAppConfig();
/**
 * Picked by position, and the casts below check nothing at run time; the first test confirms the
 * order gallery, dashboard, about.
 */
const [galleryEntry, dashboardEntry, aboutEntry] = config.activities;
const gallery = galleryEntry.config as GalleryConfig;
const dashboard = dashboardEntry.config as DashboardConfig;

describe('buildAppConfig', () => {
  it('lists the activities in builder order and opens on the dashboard', () => {
    expect(config.activities.map((e) => [e.config.kind, e.config.route])).toEqual([
      ['gallery', '/photogallery_1625640511_374a28471f'],
      ['dashboard', '/dashboard_1625639765_46f5b666f7'],
      ['about', '/about'],
    ]);
    expect(config.initialRoute).toBe(dashboard.route);
    expect(config.activities.map((e) => [...e.components.keys()])).toEqual([
      ['/carouselgroup_1625640345_e85bedb576'],
      ['titlecarouselgroup_1625640345_e85bedb576', 'carouselgroup_1625640345_e85bedb576'],
      [],
    ]);
  });

  it('holds the 134 photos from "tolve 134" down to "tolve 1" with decreasing stamps', () => {
    const { photos } = gallery;
    expect(photos).toHaveLength(134);
    const dir = 'downloaded_assets/photogallery_1625640511_374a28471f/';
    expect(photos[0]).toEqual({
      image: `${dir}file_1671365734237.jpg`,
      title: 'tolve 134',
      caption: '',
      fileName: 'tolve 134.jpg',
    });
    expect(photos[133]).toEqual({
      image: `${dir}file_1671365710768.jpg`,
      title: 'tolve 1',
      caption: '',
      fileName: 'tolve 1.jpg',
    });
    // A name without exactly 13 digits makes exec return null, and reading [1] then throws, so the
    // name format is tested too.
    const stamps = photos.map((p) =>
      Number(/^file_(\d{13})\.jpg$/.exec(p.image.slice(dir.length))![1]),
    );
    // slice(1) shifts the list by one: at i = 0 the second photo's stamp is compared with the
    // first's. Equal stamps fail as well.
    stamps.slice(1).forEach((stamp, i) => expect(stamp).toBeLessThan(stamps[i]));
    photos.forEach((p, i) => {
      expect(p.title).toBe(`tolve ${134 - i}`);
      expect(p.fileName).toBe(`${p.title}.jpg`);
    });
  });

  it('tags the gallery with "photo", "gallery" and every title twice in photo order', () => {
    // Two fixed tags and two for each of the 134 photos: 2 + 2 × 134 = 270.
    expect(gallery.tags).toHaveLength(270);
    expect(gallery.tags.slice(0, 6)).toEqual([
      'photo',
      'gallery',
      'tolve 134',
      'tolve 134',
      'tolve 133',
      'tolve 133',
    ]);
    expect(gallery.tags.slice(-2)).toEqual(['tolve 1', 'tolve 1']);
    expect(dashboard.tags).toEqual([]);
    expect(aboutEntry.config.tags).toEqual([]);
  });

  it('keeps records with several parents as one object', () => {
    const tile = galleryEntry.components.get(GALLERY_TILE_KEY) as GalleryTileConfig;
    const [first, separator, last] = config.drawer.items;
    // toBe asks for the same object, not an equal one, so a copy made while building fails here
    // even with matching values.
    expect(tile.gallery).toBe(gallery);
    expect((first as DrawerActivityItem).activity).toBe(dashboard);
    expect(separator).toEqual({ kind: 'separator', height: 10, thickness: 1, indent: 15 });
    expect((last as DrawerActivityItem).activity).toBe(gallery);
    expect(gallery.theme!.appBarTheme).toBe(config.theme.appBarTheme);
  });

  it('is deep-frozen', () => {
    expect(Object.isFrozen(config)).toBe(true);
    expect(Object.isFrozen(gallery.photos[0])).toBe(true);
    expect(Object.isFrozen(config.theme.textTheme.bodyLarge)).toBe(true);
    // The cast only lifts the readonly type; the push throws because the array itself is frozen.
    expect(() => (config.drawer.items as unknown[]).push(null)).toThrow();
  });

  it('shares one SDK key between the placements and reuses appId as the store id', () => {
    const [interstitial] = config.interstitialPlacements;
    const [banner] = config.bannerPlacements;
    expect(interstitial.adUnitId).toMatch(/^[0-9a-f]{16}$/);
    expect(banner.adUnitId).toMatch(/^[0-9a-f]{16}$/);
    expect(interstitial.sdkKey).toBe(banner.sdkKey);
    expect(interstitial.sdkKey).toMatch(/^[A-Za-z0-9_-]{86}$/);
    expect(config.storeInfo.storeId).toBe(config.appId);
    expect(aboutEntry.config).toMatchObject({
      developerPageUrl: expect.stringMatching(/^https:\/\/[a-z0-9.-]+\/hub\/[0-9a-f]{32}\/$/),
    });
  });

  it('compares by value: two builds are equal, a changed field is not', () => {
    const other = buildAppConfig();
    // Two distinct objects, so the equality below cannot hold by identity alone.
    expect(other).not.toBe(config);
    expect(configEquals(other, config)).toBe(true);
    const photos = [...gallery.photos];
    photos[70] = { ...photos[70], caption: 'x' };
    // Each pair differs in one place, at a different depth. The last keeps one of the dashboard's
    // two components, which is noticed only by a comparison that looks inside a Map.
    const cases: [string, unknown, unknown][] = [
      ['root text', config, { ...config, appVersion: '4' }],
      ['photo deep in a list', gallery, { ...gallery, photos }],
      ['theme colour', config.theme, { ...config.theme, cardColor: 0xff000000 }],
      ['absent vs present theme', aboutEntry.config, { ...aboutEntry.config, theme: config.theme }],
      [
        'component map entry',
        dashboardEntry.components,
        new Map([...dashboardEntry.components].slice(0, 1)),
      ],
    ];
    for (const [, a, b] of cases) expect(configEquals(a, b)).toBe(false);
  });
});
