import { I18nManager, type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import type { IconRef } from '../config';
import {
  FALLBACK_GLYPH,
  hasSolidGlyph,
  iconFontOf,
  MATERIAL_FAMILY,
  materialCodePoint,
  materialIconName,
  materialMirrorsInRtl,
  SOLID_FAMILY,
} from './glyphs';

export interface IconProps {
  /** A configured icon (Font Awesome 5 Solid in this build). Takes precedence over `material`. */
  icon?: IconRef;
  /** A Material Icons code point in the configuration's numbering. */
  material?: number;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  /** Given for an icon that stands alone; without it the icon is decoration for screen readers. */
  accessibilityLabel?: string;
}

interface Resolved {
  font: 'fontAwesome5' | 'material';
  /** The glyph's code point in its font. */
  codePoint: number;
  mirror: boolean;
}

function resolve(icon: IconRef | undefined, material: number | undefined): Resolved {
  const rtl = I18nManager.isRTL;
  if (icon !== undefined) {
    const font = iconFontOf(icon.fontFamily);
    if (font === 'fontAwesome5') {
      if (hasSolidGlyph(icon.codePoint))
        return { font, codePoint: icon.codePoint, mirror: rtl && icon.matchTextDirection };
    } else if (font === 'material') {
      const name = materialIconName(icon.codePoint);
      if (name !== undefined)
        return { font, codePoint: materialCodePoint(name), mirror: rtl && icon.matchTextDirection };
    }
  } else if (material !== undefined) {
    const name = materialIconName(material);
    if (name !== undefined)
      return {
        font: 'material',
        codePoint: materialCodePoint(name),
        mirror: rtl && materialMirrorsInRtl(material),
      };
  }
  return { font: 'material', codePoint: materialCodePoint(FALLBACK_GLYPH), mirror: false };
}

/** Draws one icon glyph; a code point that names no known glyph draws a question mark instead. */
export function Icon({ icon, material, size, color, style, accessibilityLabel }: IconProps) {
  const glyph = resolve(icon, material);
  return (
    <Glyph
      codePoint={glyph.codePoint}
      font={glyph.font}
      size={size}
      color={color}
      style={[glyph.mirror && styles.mirrored, style]}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

/**
 * One glyph of an icon font as text, styled as the icon package draws it: the font's own family,
 * weight and style after the caller's style (Font Awesome's solid face is its bold weight).
 */
export function Glyph({
  codePoint,
  font,
  size,
  color,
  style,
  accessibilityLabel,
}: {
  codePoint: number;
  font: 'fontAwesome5' | 'material';
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
}) {
  const a11y =
    accessibilityLabel === undefined
      ? { accessible: false, importantForAccessibility: 'no' as const }
      : { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel };
  return (
    <Text
      selectable={false}
      {...a11y}
      style={[
        { fontSize: size, color },
        style,
        font === 'material' ? styles.material : styles.solid,
      ]}
    >
      {String.fromCodePoint(codePoint)}
    </Text>
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
  material: { fontFamily: MATERIAL_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
  solid: { fontFamily: SOLID_FAMILY, fontWeight: '700', fontStyle: 'normal' },
});
