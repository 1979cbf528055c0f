import { effectiveTheme, resolveComponent } from '../config/lookups';
import type { AppConfig, ComponentConfig, TextStyleConfig, ThemeConfig } from '../config/types';
import { fontFamily, resolveFontFace } from './resolveFont';
import type { FontFace } from './types';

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

/** The name of every face the configuration draws, in the order it first meets them. */
export function fontFaceNamesOf(config: AppConfig): string[] {
  const faces = new Set<string>();
  for (const style of textStylesOf(config)) {
    faces.add(resolveFontFace(style.fontFamily!, style.fontWeight, style.fontStyle).name);
  }
  return [...faces];
}

/** The face a text drawn in `style` over `fallback` uses, as the screens merge them. */
function faceOf(
  style: TextStyleConfig | undefined,
  fallback: TextStyleConfig,
): FontFace | undefined {
  const family = style?.fontFamily ?? fallback.fontFamily;
  if (family === undefined) return undefined;
  return resolveFontFace(
    family,
    style?.fontWeight ?? fallback.fontWeight,
    style?.fontStyle ?? fallback.fontStyle,
  );
}

/** The texts a dashboard component draws, each with its style and the theme style under it. */
function componentTexts(
  config: AppConfig,
  component: ComponentConfig | undefined,
  theme: ThemeConfig,
): [TextStyleConfig | undefined, TextStyleConfig][] {
  switch (component?.kind) {
    case 'titleBlock':
      return [[component.titleStyle, theme.textTheme.titleMedium]];
    case 'galleryTile':
      return [[component.titleStyle, theme.textTheme.titleLarge]];
    case 'carouselGroup':
      return component.items.flatMap((ref) =>
        componentTexts(config, resolveComponent(config, ref), theme),
      );
    default:
      return [];
  }
}

/**
 * The names of the faces the screen at `route` draws in its first frame: its top bar's title
 * and, on a dashboard, its components' titles. For another kind of screen, or a route no
 * activity has, every face the configuration draws.
 */
export function firstFrameFaceNamesOf(config: AppConfig, route: string): string[] {
  const activity = config.activities.find((entry) => entry.config.route === route);
  if (activity === undefined || activity.config.kind === 'about') return fontFaceNamesOf(config);
  const theme = effectiveTheme(config, activity.config);
  const texts: [TextStyleConfig | undefined, TextStyleConfig][] = [
    [theme.appBarTheme.titleStyle, theme.primaryTextTheme.titleLarge],
  ];
  if (activity.config.kind === 'dashboard') {
    for (const component of activity.components.values()) {
      texts.push(...componentTexts(config, component, theme));
    }
  }
  const faces = new Set<string>();
  for (const [style, fallback] of texts) {
    const face = faceOf(style, fallback);
    if (face !== undefined) faces.add(face.name);
  }
  return [...faces];
}
