import { loadFontFaces } from '../fonts/loadFontFaces';
import GLYPH_SET from './glyphSet.json';

// Every icon glyph the app draws: the configuration's and the screens' own. The build cuts both
// icon fonts down to these glyphs (tools/fontSubset.js reads the same file), so a glyph missing
// here would draw nothing; the icon tests check the list against the configuration.

export type MaterialIconName = keyof typeof GLYPH_SET.material.glyphs;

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
// points, so each one it uses is mapped to the font's glyph name.
const MATERIAL_GLYPHS: ReadonlyMap<number, MaterialGlyph> = new Map<number, MaterialGlyph>([
  [0xe567, { name: 'search', mirrorsInRtl: false }],
  [0xe593, { name: 'share', mirrorsInRtl: false }],
  [0xe092, { name: 'arrow-back', mirrorsInRtl: true }],
  [0xe093, { name: 'arrow-back-ios', mirrorsInRtl: true }],
  [0xe237, { name: 'error', mirrorsInRtl: false }],
  [0xe6ff, { name: 'zoom-out-map', mirrorsInRtl: false }],
  [0xe1a3, { name: 'crop', mirrorsInRtl: false }],
  [0xe318, { name: 'home', mirrorsInRtl: false }],
  [0xe3ae, { name: 'lock', mirrorsInRtl: false }],
  [0xe5c6, { name: 'smartphone', mirrorsInRtl: false }],
  [0xe16a, { name: 'close', mirrorsInRtl: false }],
  [0xe6ca, { name: 'wallpaper', mirrorsInRtl: false }],
  [0xe550, { name: 'save-alt', mirrorsInRtl: false }],
]);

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
