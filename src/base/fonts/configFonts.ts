import type { AppConfig, TextStyleConfig } from '../config/types';
import { fontFamily, resolveFontFace } from './resolveFont';

const stylesOfConfig = new WeakMap<AppConfig, readonly TextStyleConfig[]>();

/**
 * Every text style anywhere in the configuration tree (themes, app bars, components). The walk
 * covers every photo record, and start-up asks three times; the tree is frozen, so once will do.
 */
function textStylesOf(config: AppConfig): readonly TextStyleConfig[] {
  let styles = stylesOfConfig.get(config);
  if (styles === undefined) {
    styles = collectTextStyles(config);
    stylesOfConfig.set(config, styles);
  }
  return styles;
}

function collectTextStyles(config: AppConfig): TextStyleConfig[] {
  const found: TextStyleConfig[] = [];
  const seen = new Set<object>();
  const walk = (value: unknown): void => {
    if (value === null || typeof value !== 'object' || seen.has(value)) return;
    seen.add(value);
    if (value instanceof Map) {
      for (const item of value.values()) walk(item);
      return;
    }
    const record = value as Record<string, unknown>;
    // Icon references name their icon font the same way; those fonts are loaded apart.
    if (typeof record.fontFamily === 'string' && !('codePoint' in record))
      found.push(record as TextStyleConfig);
    for (const item of Array.isArray(value) ? value : Object.values(record)) walk(item);
  };
  walk(config);
  return found;
}

/**
 * Resolves the family of every text style of the configuration, so that an unknown family
 * fails while the configuration is built rather than when a screen first draws it.
 */
export function assertFontFamilies(config: AppConfig): void {
  for (const style of textStylesOf(config)) fontFamily(style.fontFamily!);
}

/** Face name → font file of every face the configuration draws, for loading before the first frame. */
export function fontFacesOf(config: AppConfig): Record<string, number> {
  const faces: Record<string, number> = {};
  for (const style of textStylesOf(config)) {
    const face = resolveFontFace(style.fontFamily!, style.fontWeight, style.fontStyle);
    faces[face.name] ??= face.source();
  }
  return faces;
}
