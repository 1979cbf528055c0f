// What a schema cannot say about a definition: references between its records, the files and
// glyphs and fonts it names, and colours a user could not read (warnings, which build).
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { parseCodePoint, parseColor } from '../../src/base/config/buildConfig';
import type {
  ActivityDefinition,
  AppBarDefinition,
  AppDefinition,
  ColorSchemeDefinition,
} from '../../src/base/config/definition';
import { FONT_CATALOGUE } from '../../src/base/fonts/catalogue';
import TEMPLATE_GLYPHS from '../../src/base/icons/templateGlyphs.json';
import { alphaOf, contrastRatio, cssHex, over } from './contrast';
import { jsonPath, type Problem } from './problems';

/**
 * The glyph map below gives a code point for each name without saying which face draws it. This
 * list keeps out names that only the regular or brands face has.
 */
const SOLID_NAMES: string[] =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json').solid;

/**
 * Maps names to code points. SOLID_GLYPHS turns it round, so where two solid names share a code
 * point, the later name in the list is kept.
 */
const FONT_AWESOME_5: Record<
  string,
  number
> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json');

/** Code point → glyph name of the solid Font Awesome 5 face. */
export const SOLID_GLYPHS: ReadonlyMap<number, string> = new Map(
  SOLID_NAMES.map((name) => [FONT_AWESOME_5[name], name]),
);

/** The Material code points the template can draw (its own numbering of that font). */
export const MATERIAL_NUMBERING: ReadonlyMap<number, string> = new Map(
  Object.entries(TEMPLATE_GLYPHS.materialNumbering).map(([point, glyph]) => [
    parseCodePoint(point),
    glyph.name,
  ]),
);

/**
 * The WCAG AA minimums: 4.5 for normal text and, on the next line, 3 for graphics such as icons. A
 * ratio exactly at the minimum passes.
 */
const TEXT_CONTRAST = 4.5;
const ICON_CONTRAST = 3;

/** Where the pictures of an app lie: asset paths are relative to this folder of its own. */
export const PICTURES_DIR = 'assets';

/**
 * Both lists keep the order in which the checks run, and the tests compare against that order.
 */
export interface Findings {
  readonly errors: Problem[];
  readonly warnings: Problem[];
}

/**
 * The way from the definition's root to a value, with strings for fields and numbers for array
 * positions: ['activities', 2, 'route'] is reported as activities[2].route.
 */
type Keys = readonly (string | number)[];

/** Every (path, value) of the definition, depth first, for the checks that look at all of it. */
function* walk(value: unknown, keys: Keys = []): Generator<[Keys, unknown]> {
  // A container is yielded before its contents, so callers see whole records, such as an icon or a
  // text style, as well as the single values in them.
  yield [keys, value];
  if (Array.isArray(value)) {
    // Each step down builds a new array, so a path that was handed out does not change while the
    // walk goes on.
    for (let i = 0; i < value.length; i++) yield* walk(value[i], [...keys, i]);
  } else if (value !== null && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) yield* walk(item, [...keys, key]);
  }
}

/**
 * Expects a definition that already has the right shape, since it reads fields without testing
 * that they exist. It collects every finding instead of stopping at the first. `file` only labels
 * the problems; `appDir` is where the pictures and the icon are looked for.
 */
export function checkDefinition(app: AppDefinition, file: string, appDir: string): Findings {
  const errors: Problem[] = [];
  const warnings: Problem[] = [];
  const error = (keys: Keys, message: string) =>
    errors.push({ file, path: jsonPath(keys), message });
  const warn = (keys: Keys, message: string) =>
    warnings.push({ file, path: jsonPath(keys), message });

  // Routes are unique, and every reference names something that is there.
  const routeIndex = new Map<string, number>();
  // Runs to its end before any reference is checked, so a reference may name an activity that
  // stands later in the list.
  app.activities.forEach((activity, i) => {
    const first = routeIndex.get(activity.route);
    // The first holder keeps the route and each later one is reported against it. The comparison
    // is with undefined because index 0 is a valid holder.
    if (first === undefined) routeIndex.set(activity.route, i);
    else {
      error(
        ['activities', i, 'route'],
        `"${activity.route}" is also the route of activities[${first}]`,
      );
    }
    // A new map for each activity: keys have to be unique within one activity, while two
    // activities may share one.
    const keys = new Map<string, number>();
    activity.components.forEach((component, k) => {
      const earlier = keys.get(component.key);
      if (earlier === undefined) keys.set(component.key, k);
      else {
        error(
          ['activities', i, 'components', k, 'key'],
          `"${component.key}" is also the key of components[${earlier}] of this activity`,
        );
      }
    });
  });
  // When a route is used twice, this finds the first activity that has it.
  const activityAt = (route: string): ActivityDefinition | undefined => {
    const index = routeIndex.get(route);
    return index === undefined ? undefined : app.activities[index];
  };
  if (!routeIndex.has(app.initialRoute)) {
    error(['initialRoute'], `"${app.initialRoute}" is the route of no activity`);
  }
  // A reference has to name an existing route and then a component of that very activity. When the
  // route is missing the key is not looked at, so one mistake gives one error.
  const checkRef = (keys: Keys, ref: { activityRoute: string; componentKey: string }) => {
    const target = activityAt(ref.activityRoute);
    if (target === undefined) {
      error([...keys, 'activityRoute'], `"${ref.activityRoute}" is the route of no activity`);
    } else if (!target.components.some((component) => component.key === ref.componentKey)) {
      error(
        [...keys, 'componentKey'],
        `"${ref.componentKey}" is no component of the activity "${ref.activityRoute}"`,
      );
    }
  };
  app.activities.forEach((activity, i) => {
    if (activity.kind === 'dashboard') {
      activity.componentRefs.forEach((ref, r) =>
        checkRef(['activities', i, 'componentRefs', r], ref),
      );
    }
    activity.components.forEach((component, k) => {
      const at = ['activities', i, 'components', k];
      if (component.kind === 'carouselGroup') {
        component.items.forEach((ref, r) => checkRef([...at, 'items', r], ref));
      }
      if (component.kind === 'galleryTile') {
        // A tile needs more than an existing route: its target must also be a gallery, so the
        // About page is refused although its route exists.
        const target = activityAt(component.gallery);
        if (target === undefined) {
          error([...at, 'gallery'], `"${component.gallery}" is the route of no activity`);
        } else if (target.kind !== 'gallery') {
          error([...at, 'gallery'], `"${component.gallery}" is a ${target.kind}, not a gallery`);
        }
      }
    });
  });
  app.drawer.items.forEach((item, d) => {
    // Only entries of kind activity are held to the routes; other kinds are passed over.
    if (item.kind === 'activity' && !routeIndex.has(item.route)) {
      error(['drawer', 'items', d, 'route'], `"${item.route}" is the route of no activity`);
    }
  });

  // Pictures, glyphs and fonts the definition names.
  for (const [keys, value] of walk(app)) {
    const last = keys[keys.length - 1];
    if (typeof value !== 'string') continue;
    // Goes by the field's name at any depth, so a new place for a picture is covered as long as it
    // uses one of these two names.
    if (last === 'image' || last === 'backgroundImage') {
      const path = join(appDir, PICTURES_DIR, value);
      // The existence test has to come first, because statSync throws for a missing path. A folder
      // of that name does not count as a picture.
      if (!existsSync(path) || !statSync(path).isFile()) {
        error(keys, `names the picture "${value}", which is not in ${PICTURES_DIR}/ of the app`);
      }
    }
  }
  // The icon's path starts at the app folder itself, not at its assets folder, so the walk above
  // does not cover it.
  if (app.phone.icon !== undefined && !existsSync(join(appDir, app.phone.icon))) {
    error(['phone', 'icon'], `names the icon "${app.phone.icon}", which is not in the app folder`);
  }
  for (const [keys, value] of walk(app)) {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) continue;
    const record = value as Record<string, unknown>;
    // A record with both a code point and a font family is an icon; one with a font family alone
    // is a text style. The icon test comes first, so an icon font is not looked up among the text
    // fonts.
    if (typeof record.codePoint === 'string' && typeof record.fontFamily === 'string') {
      const point = parseCodePoint(record.codePoint);
      const known =
        record.fontFamily === 'FontAwesome5_Solid'
          ? SOLID_GLYPHS.has(point)
          : MATERIAL_NUMBERING.has(point);
      if (!known) {
        error(
          [...keys, 'codePoint'],
          `${record.codePoint} is no glyph of the icon font ${record.fontFamily}`,
        );
      }
    } else if (typeof record.fontFamily === 'string') {
      // Asks for an own property, so that a family called "constructor" is not found on the
      // object's prototype.
      const faces = Object.prototype.hasOwnProperty.call(FONT_CATALOGUE, record.fontFamily)
        ? FONT_CATALOGUE[record.fontFamily]
        : undefined;
      if (faces === undefined) {
        error(
          [...keys, 'fontFamily'],
          `"${record.fontFamily}" is no family of the font catalogue (${Object.keys(FONT_CATALOGUE).join(', ')})`,
        );
      } else if (
        typeof record.fontWeight === 'number' &&
        !faces.some(
          (face) =>
            face.weight === record.fontWeight && face.italic === (record.fontStyle === 'italic'),
        )
      ) {
        // Reached when no face has both the weight and the slant; a missing fontStyle counts as
        // upright. The Set keeps a weight that upright and italic faces share from being listed
        // twice. Lato with 500 is refused with the list 100, 300, 400, 700, 900.
        error(
          [...keys, 'fontWeight'],
          `${record.fontFamily} has no ${record.fontStyle === 'italic' ? 'italic ' : ''}face of weight ${record.fontWeight} (it has ${[...new Set(faces.map((face) => face.weight))].join(', ')})`,
        );
      }
    }
  }
  app.activities.forEach((activity, i) => {
    if (activity.kind === 'gallery' && activity.saveToPhotos !== undefined) {
      // This icon is a bare code point without a font family beside it, so the walk above passes
      // it by. It is checked even when saving is switched off.
      const point = parseCodePoint(activity.saveToPhotos.buttonIcon);
      if (!MATERIAL_NUMBERING.has(point)) {
        error(
          ['activities', i, 'saveToPhotos', 'buttonIcon'],
          `${activity.saveToPhotos.buttonIcon} is no glyph of the icon font MaterialIcons`,
        );
      }
      // The text is needed only when saving is enabled. The error is placed at phone, where the
      // field has to be added, and names the activity that asks for it.
      if (activity.saveToPhotos.enabled && app.phone.savePhotosPermissionText === undefined) {
        error(
          ['phone'],
          `needs savePhotosPermissionText: activities[${i}] offers saving to the photo library`,
        );
      }
    }
  });

  // Colours the template draws text and icons in, over backgrounds it draws from the definition.
  const appScheme = app.theme.colorScheme;
  // Measures one foreground colour over one background. The background has to be opaque already,
  // while the foreground may be translucent. A colour the definition leaves out is skipped.
  const readable = (
    keys: Keys,
    what: string,
    foreground: string | undefined,
    background: number,
    minimum: number,
  ) => {
    if (foreground === undefined) return;
    const color = parseColor(foreground);
    // Handled apart because an invisible colour laid over its background equals it, and would be
    // reported merely as a contrast of 1.0:1.
    if (alphaOf(color) === 0) {
      warn(keys, `${what} is fully transparent (${foreground}): nobody can see it`);
      return;
    }
    // Blends first, since the eye sees the mixed colour: 0x30FFFFFF over 0xFF0B3D5C becomes
    // #39627B, which has only 1.7:1 against the bar.
    const ratio = contrastRatio(over(color, background), background);
    if (ratio < minimum) {
      warn(
        keys,
        `${what} ${cssHex(color)} on ${cssHex(background)} has a contrast of ${ratio.toFixed(1)}:1, under ${minimum}:1`,
      );
    }
  };
  const checkBar = (keys: Keys, bar: AppBarDefinition, scheme: ColorSchemeDefinition) => {
    const screen = parseColor(scheme.background);
    // A bar without a colour of its own takes the scheme's primary. A translucent one is laid over
    // the screen's background, which gives the opaque colour that the measurement needs.
    const background = over(parseColor(bar.backgroundColor ?? scheme.primary), screen);
    readable(
      [...keys, 'titleStyle', 'color'],
      'the top bar title',
      bar.titleStyle.color,
      background,
      TEXT_CONTRAST,
    );
    readable(
      [...keys, 'iconStyle', 'color'],
      'the top bar icons',
      bar.iconStyle.color,
      background,
      ICON_CONTRAST,
    );
    // Actions in the same colour as the icons would repeat the same warning, so they are measured
    // only when they differ.
    if (bar.actionsIconStyle.color !== bar.iconStyle.color) {
      readable(
        [...keys, 'actionsIconStyle', 'color'],
        'the top bar actions',
        bar.actionsIconStyle.color,
        background,
        ICON_CONTRAST,
      );
    }
  };
  const checkScheme = (keys: Keys, scheme: ColorSchemeDefinition) => {
    // Each text colour is paired with the colour it is drawn on. A warning lands on the text
    // colour's field, even if the background is the one that was changed.
    const pairs: [keyof ColorSchemeDefinition, keyof ColorSchemeDefinition][] = [
      ['onBackground', 'background'],
      ['onSurface', 'surface'],
      ['onPrimary', 'primary'],
      ['onError', 'error'],
    ];
    for (const [text, under] of pairs) {
      readable(
        [...keys, text],
        `${text} text`,
        scheme[text],
        parseColor(scheme[under]),
        TEXT_CONTRAST,
      );
    }
  };
  checkScheme(['theme', 'colorScheme'], appScheme);
  // The drawer's header: the primary colour under text in the on-primary-surface colour.
  if (app.activities.some((activity) => activity.navigation === 'drawer')) {
    // In a dark scheme this pairs onSurface with primary, which checkScheme does not measure. In a
    // light scheme it is the onPrimary pair again, reported under the header's name.
    const onPrimarySurface =
      appScheme.brightness === 'dark' ? appScheme.onSurface : appScheme.onPrimary;
    readable(
      ['theme', 'colorScheme', appScheme.brightness === 'dark' ? 'onSurface' : 'onPrimary'],
      'the drawer header title',
      onPrimarySurface,
      parseColor(appScheme.primary),
      TEXT_CONTRAST,
    );
  }
  checkBar(['theme', 'appBar'], app.theme.appBar, appScheme);
  app.activities.forEach((activity, i) => {
    // An activity's own scheme takes the place of the app's as a whole; the two are not merged.
    const scheme = activity.theme?.colorScheme ?? appScheme;
    // An inherited scheme was measured once above, so only a scheme of the activity's own is
    // checked here.
    if (activity.theme?.colorScheme !== undefined) {
      checkScheme(['activities', i, 'theme', 'colorScheme'], activity.theme.colorScheme);
    }
    if (activity.theme?.appBar !== undefined) {
      checkBar(['activities', i, 'theme', 'appBar'], activity.theme.appBar, scheme);
    }
    activity.components.forEach((component, k) => {
      const at = ['activities', i, 'components', k];
      // Titles drawn over pictures cannot be measured; a transparent one is never seen.
      for (const style of ['titleStyle'] as const) {
        // A carousel group is left out, and a component without a title colour gives undefined,
        // which the next line skips.
        const color = component.kind === 'carouselGroup' ? undefined : component[style]?.color;
        // Only an alpha of exactly zero counts: 0x00F3F3F3 warns, while a faint but visible title
        // does not.
        if (color !== undefined && alphaOf(parseColor(color)) === 0) {
          warn(
            [...at, style, 'color'],
            `the ${component.kind} title is fully transparent (${color}): nobody can see it`,
          );
        }
      }
    });
  });
  return { errors, warnings };
}
