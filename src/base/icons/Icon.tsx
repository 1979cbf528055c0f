import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { I18nManager, type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import type { IconRef } from '../config';
import {
  FALLBACK_GLYPH,
  fontAwesomeSolidName,
  iconFontOf,
  materialIconName,
  materialMirrorsInRtl,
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

type Resolved =
  | { font: 'fontAwesome5'; name: string; mirror: boolean }
  | { font: 'material'; name: string; mirror: boolean };

function resolve(icon: IconRef | undefined, material: number | undefined): Resolved {
  const rtl = I18nManager.isRTL;
  if (icon !== undefined) {
    const font = iconFontOf(icon.fontFamily);
    if (font === 'fontAwesome5') {
      const name = fontAwesomeSolidName(icon.codePoint);
      if (name !== undefined) return { font, name, mirror: rtl && icon.matchTextDirection };
    } else if (font === 'material') {
      const name = materialIconName(icon.codePoint);
      if (name !== undefined) return { font, name, mirror: rtl && icon.matchTextDirection };
    }
  } else if (material !== undefined) {
    const name = materialIconName(material);
    if (name !== undefined)
      return { font: 'material', name, mirror: rtl && materialMirrorsInRtl(material) };
  }
  return { font: 'material', name: FALLBACK_GLYPH, mirror: false };
}

/** Draws one icon glyph; a code point that names no known glyph draws a question mark instead. */
export function Icon({ icon, material, size, color, style, accessibilityLabel }: IconProps) {
  const glyph = resolve(icon, material);
  const a11y =
    accessibilityLabel === undefined
      ? { accessible: false, importantForAccessibility: 'no' as const }
      : { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel };
  const drawnStyle = [glyph.mirror && styles.mirrored, style];
  return glyph.font === 'fontAwesome5' ? (
    <FontAwesome5 solid name={glyph.name} size={size} color={color} style={drawnStyle} {...a11y} />
  ) : (
    <MaterialIcons
      name={glyph.name as never}
      size={size}
      color={color}
      style={drawnStyle}
      {...a11y}
    />
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
