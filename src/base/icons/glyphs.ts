import GLYPH_SET from '@template-app/glyphSet.json';

import { loadFontFaces } from '../fonts/loadFontFaces';
import TEMPLATE_GLYPHS from './templateGlyphs.json';

// Every icon glyph the app draws: the ones its definition names and the screens' own
// (./templateGlyphs.json). The build derives the app's set from both, cuts the icon fonts down
// to it (tools/fontSubset.js reads the same set) and compiles it in, so a glyph missing from it
// would draw nothing.

/** A glyph name of the Material Icons font. */
export type MaterialIconName = string;

/** The toolkit's own glyphs (menu, back, overflow), which no configuration names by code point. */
export type ToolkitGlyph = 'menu' | 'arrow-back' | 'arrow-back-ios' | 'more-vert';

const MATERIAL_CODES: Readonly<Record<string, number>> = GLYPH_SET.material.glyphs;
const SOLID_CODES: ReadonlySet<number> = new Set(Object.values(GLYPH_SET.fontAwesome5Solid.glyphs));

/** Font family names the glyphs are drawn in, as the fonts are registered. */
export const MATERIAL_FAMILY = GLYPH_SET.material.family;
export const SOLID_FAMILY = GLYPH_SET.fontAwesome5Solid.family;

interface MaterialGlyph {
  readonly name: MaterialIconName;
  /** Drawn mirrored when the layout runs right to left (a "back" arrow points the other way). */
  readonly mirrorsInRtl: boolean;
}

// The configuration numbers Material icons in its own scheme rather than by the font's code
// points, so each one it can name is mapped to the font's glyph name.
const MATERIAL_GLYPHS: ReadonlyMap<number, MaterialGlyph> = new Map<number, MaterialGlyph>(
  Object.entries(TEMPLATE_GLYPHS.materialNumbering).map(([point, glyph]) => [
    Number.parseInt(point.slice(2), 16),
    glyph,
  ]),
);

/** Glyph drawn for a code point that names no known icon, so the gap is visible. */
export const FALLBACK_GLYPH: MaterialIconName = 'help-outline';

/** The Material Icons glyph name for one of the configuration's code points. */
export function materialIconName(codePoint: number): MaterialIconName | undefined {
  return MATERIAL_GLYPHS.get(codePoint)?.name;
}

export function materialMirrorsInRtl(codePoint: number): boolean {
  return MATERIAL_GLYPHS.get(codePoint)?.mirrorsInRtl ?? false;
}

/** The Material Icons font's code point of a glyph name. */
export function materialCodePoint(name: MaterialIconName): number {
  return MATERIAL_CODES[name];
}

/** Whether the solid Font Awesome 5 font this build ships draws the standard code point. */
export function hasSolidGlyph(codePoint: number): boolean {
  return SOLID_CODES.has(codePoint);
}

/** Font family names the configuration gives its icons. */
export function iconFontOf(fontFamily: string): 'fontAwesome5' | 'material' | undefined {
  if (/^FontAwesome5/i.test(fontFamily)) return 'fontAwesome5';
  if (/^Material ?Icons$/i.test(fontFamily)) return 'material';
  return undefined;
}

/**
 * The two icon fonts (family name → font module), for loading before the first frame: Material
 * Icons and the solid style of Font Awesome 5, the only style the configuration uses. The files
 * are required by path: the icon components of the package that ships them would bring their
 * whole glyph-name maps into the first script.
 */
export const ICON_FONTS: Readonly<Record<string, number>> = Object.freeze({
  [MATERIAL_FAMILY]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  [SOLID_FAMILY]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
});

/**
 * Loads the two icon fonts with the text faces' loader (expo-font on phones, the page's font set
 * in the browser), so a glyph is drawn in its font from its first frame.
 */
export function loadIconFonts(): Promise<void> {
  return loadFontFaces(ICON_FONTS);
}
