import { StyleSheet, type TextStyle } from 'react-native';

import type { TextStyleConfig } from '../config/types';
import { argbToCss } from '../theme';
import { resolveFontFace } from './resolveFont';

// One registered style per distinct result, shared by every text drawn with it. A style object
// made afresh at each render is resolved afresh at each render (in the browser, into inline CSS
// on each element); a registered one is resolved once, and the browser draws it by class. The
// configured text styles are few, so the cache stays small.
const registered = new Map<string, TextStyle>();

/**
 * The React Native style of a configured text style; fields absent in `style` come from
 * `fallback`. A named family becomes the loaded face for its weight and style, and weight and
 * style are then left at normal: the face already carries them, and asking for bold on top of
 * a bold face makes browsers thicken it again. Equal results are the same object.
 */
export function textStyleToRN(style?: TextStyleConfig, fallback?: TextStyleConfig): TextStyle {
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
  const key = JSON.stringify(result);
  let shared = registered.get(key);
  if (shared === undefined) {
    shared = StyleSheet.create({ text: result }).text;
    registered.set(key, shared);
  }
  return shared;
}

function definedFields(style: TextStyleConfig | undefined): Partial<TextStyleConfig> {
  if (style === undefined) return {};
  return Object.fromEntries(Object.entries(style).filter(([, value]) => value !== undefined));
}
