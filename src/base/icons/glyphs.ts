import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';
import type { ComponentProps } from 'react';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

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

let solidNames: Map<number, string> | undefined;

/** The Font Awesome 5 Solid glyph name at a standard Font Awesome code point. */
export function fontAwesomeSolidName(codePoint: number): string | undefined {
  if (solidNames === undefined) {
    solidNames = new Map();
    const glyphs: Record<string, number> = FontAwesome5.getRawGlyphMap('solid');
    for (const [name, point] of Object.entries(glyphs)) {
      if (!solidNames.has(point) && FontAwesome5.hasIcon(name, 'solid'))
        solidNames.set(point, name);
    }
  }
  return solidNames.get(codePoint);
}

/** Font family names the configuration gives its icons. */
export function iconFontOf(fontFamily: string): 'fontAwesome5' | 'material' | undefined {
  if (/^FontAwesome5/i.test(fontFamily)) return 'fontAwesome5';
  if (/^Material ?Icons$/i.test(fontFamily)) return 'material';
  return undefined;
}

const solidFamily: string = FontAwesome5.getFontFamily('solid');

/**
 * The two icon fonts (family name → font module), for loading before the first frame: Material
 * Icons and the solid style of Font Awesome 5, the only style the configuration uses.
 */
export const ICON_FONTS: Readonly<Record<string, number | string>> = Object.freeze({
  ...MaterialIcons.font,
  [solidFamily]: (FontAwesome5.font as Record<string, number | string>)[solidFamily],
});

/**
 * Loads the two icon fonts through expo-font on every platform: the icon components ask expo-font
 * whether their font is in, and draw nothing until it says so.
 */
export function loadIconFonts(): Promise<void> {
  return Font.loadAsync(ICON_FONTS);
}
