import type { TextStyle } from 'react-native';

import type { TextStyleConfig } from '../config/types';
import { argbToCss, sharedStyle } from '../theme';
import { resolveFontFace } from './resolveFont';

/**
 * The React Native style of a configured text style; fields absent in `style` come from
 * `fallback`. A named family becomes the loaded face for its weight and style, and weight and
 * style are then left at normal: the face already carries them, and asking for bold on top of
 * a bold face makes browsers thicken it again. Equal results are the same object.
 */
export function textStyleToRN(style?: TextStyleConfig, fallback?: TextStyleConfig): TextStyle {
  // Rows and labels ask for the same configured styles at every render: each pair is resolved once.
  let byFallback = resolved.get(style ?? NO_STYLE);
  if (byFallback === undefined) {
    byFallback = new WeakMap();
    resolved.set(style ?? NO_STYLE, byFallback);
  }
  let result = byFallback.get(fallback ?? NO_STYLE);
  if (result === undefined) {
    result = resolve(style, fallback);
    byFallback.set(fallback ?? NO_STYLE, result);
  }
  return result;
}

/** Stands for an absent style in the cache's keys. */
const NO_STYLE: TextStyleConfig = {};
const resolved = new WeakMap<TextStyleConfig, WeakMap<TextStyleConfig, TextStyle>>();

function resolve(style?: TextStyleConfig, fallback?: TextStyleConfig): TextStyle {
  const merged: TextStyleConfig = { ...fallback, ...definedFields(style) };
  const result: TextStyle = {};
  if (merged.fontFamily !== undefined) {
    result.fontFamily = resolveFontFace(
      merged.fontFamily,
      merged.fontWeight,
      merged.fontStyle,
    ).name;
    result.fontWeight = 'normal';
    result.fontStyle = 'normal';
  } else {
    if (merged.fontWeight !== undefined)
      result.fontWeight = String(merged.fontWeight) as TextStyle['fontWeight'];
    if (merged.fontStyle !== undefined) result.fontStyle = merged.fontStyle;
  }
  if (merged.fontSize !== undefined) result.fontSize = merged.fontSize;
  if (merged.color !== undefined) result.color = argbToCss(merged.color);
  // One registered style per distinct result: the configured text styles are few.
  return sharedStyle(`text ${JSON.stringify(result)}`, () => result);
}

function definedFields(style: TextStyleConfig | undefined): Partial<TextStyleConfig> {
  if (style === undefined) return {};
  return Object.fromEntries(Object.entries(style).filter(([, value]) => value !== undefined));
}
