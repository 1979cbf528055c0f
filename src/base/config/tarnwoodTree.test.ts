// The second app's tree: what its definition asks of the template that the first app's does not
// (a dark scheme, a drawer, two galleries, a gallery theme of its own, several placements).
import tarnwood from '../../../apps/tarnwood/app.json';
import { buildAppTree, definitionSettings } from './buildConfig';
import type { AppDefinition } from './definition';
import { effectiveTheme } from './lookups';
import type { DrawerActivityItem, GalleryConfig, GalleryTileConfig } from './types';

/**
 * TypeScript widens the literal strings of a JSON import to `string`, so the union-typed fields
 * need this cast; it checks nothing at run time.
 */
const definition = tarnwood as AppDefinition;
const tree = buildAppTree(definition, definitionSettings(definition));
/**
 * The names rest on position alone: reordering the activities in the definition would make the
 * tests below look at the wrong records.
 */
const [dashboard, forests, lakes, about] = tree.activities.map((entry) => entry.config);

describe("Tarnwood's tree", () => {
  it('lists the drawer entries as the activities themselves, in order', () => {
    const entries = tree.drawer.items.filter(
      (item): item is DrawerActivityItem => item.kind === 'activity',
    );
    expect(entries.map((item) => item.activity)).toEqual([dashboard, forests, lakes, about]);
    // `toEqual` above would also pass for equal copies; `toBe` demands the very objects that the
    // activities hold.
    entries.forEach((item, i) => expect(item.activity).toBe([dashboard, forests, lakes, about][i]));
    expect(tree.drawer.items.map((item) => item.kind)).toEqual([
      'activity',
      'separator',
      'activity',
      'activity',
      'separator',
      'activity',
    ]);
  });

  it('gives each gallery tile its own gallery, one object with the activity', () => {
    // Takes the first component of each gallery's own entry; the components are a Map, so first
    // means first inserted.
    const tiles = [forests, lakes].map((gallery) =>
      tree.activities
        .find((entry) => entry.config === gallery)!
        .components.values()
        .next(),
    );
    expect((tiles[0].value as GalleryTileConfig).gallery).toBe(forests);
    expect((tiles[1].value as GalleryTileConfig).gallery).toBe(lakes);
  });

  it('derives the dark scheme: the primary surface is the surface, text and icons light', () => {
    const theme = tree.theme;
    expect(theme.colorScheme.brightness).toBe('dark');
    expect(theme.primaryColor).toBe(theme.colorScheme.surface);
    expect(theme.indicatorColor).toBe(theme.colorScheme.onSurface);
    expect(theme.applyElevationOverlay).toBe(true);
    // Folds the thirteen styles' colours into a set, so a match with a one-element set proves that
    // no role has a different colour.
    const colors = (styles: typeof theme.textTheme) =>
      new Set(Object.values(styles).map((s) => s.color));
    expect(colors(theme.textTheme)).toEqual(new Set([theme.colorScheme.onBackground]));
    expect(colors(theme.primaryTextTheme)).toEqual(new Set([theme.colorScheme.onSurface]));
    expect(theme.iconTheme.color).toBe(theme.colorScheme.onBackground);
  });

  it('draws Forests in a scheme of its own and Lakes in the app theme', () => {
    const forestTheme = effectiveTheme(tree, forests);
    // Only identity is compared here, which an equal copy would pass too; the background value on
    // the next line shows that the colours are its own.
    expect(forestTheme.colorScheme).not.toBe(tree.theme.colorScheme);
    expect(forestTheme.backgroundColor).toBe(0xff0c150e);
    expect(forestTheme.textTheme.bodyLarge.color).toBe(forestTheme.colorScheme.onBackground);
    // `applyColorScheme` spreads the old theme and leaves the card style alone, so the same object
    // must come through.
    expect(forestTheme.cardTheme).toBe(tree.theme.cardTheme);
    expect(forests.backgroundImage).toMatch(/\.jpg$/);
    expect(effectiveTheme(tree, lakes).colorScheme).toBe(tree.theme.colorScheme);
    expect(lakes.backgroundImage).toBeUndefined();
    expect([forests.showBanner, lakes.showBanner]).toEqual([true, false]);
  });

  it('has 24 and 16 photos, the preview on and saving to photos off', () => {
    const [f, l] = [forests, lakes] as GalleryConfig[];
    expect([f.photos.length, l.photos.length]).toEqual([24, 16]);
    // With `?.` a missing record would give undefined, so `false` requires `saveToPhotos` to be
    // present and switched off.
    expect([f.wallpaperPreview?.enabled, f.saveToPhotos?.enabled]).toEqual([true, false]);
  });

  it('holds two interstitial placements and one banner placement with one SDK key', () => {
    expect(tree.interstitialPlacements.map((p) => p.adUnitId)).toEqual([
      '5e1a9c03d7b42f68',
      'a08d3f6b2c9e4751',
    ]);
    expect(tree.bannerPlacements).toHaveLength(1);
    // Three placements go into the set, two interstitial and one banner; a size of 1 means that
    // their keys are all equal.
    expect(
      new Set([...tree.interstitialPlacements, ...tree.bannerPlacements].map((p) => p.sdkKey)).size,
    ).toBe(1);
    expect(dashboard.navigation).toBe('drawer');
    // `Object.isFrozen` looks at the array itself, not at the items in it.
    expect(Object.isFrozen(tree.drawer.items)).toBe(true);
  });
});
