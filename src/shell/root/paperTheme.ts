/*
 * Translates the app's theme configuration into the two theme objects its libraries expect, one
 * for Paper's components and one for the navigator. Each starts from a default theme of its
 * library and overrides selected entries, so whatever is not mapped keeps the library's value.
 * Colours pass through argbToCss, and the text styles go only into Paper's theme.
 */
import {
  DefaultTheme as NavigationDefaultTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';

import type { TextRole, ThemeConfig } from '../../base/config/types';
import { textStyleToRN } from '../../base/fonts';
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from '../../base/paper';
import { argbToCss } from '../../base/theme';

type PaperFonts = MD3Theme['fonts'];

/** Paper's type scale with our thirteen text styles; the two roles we leave absent keep Paper's. */
function paperFonts(theme: ThemeConfig, base: PaperFonts): PaperFonts {
  // A copy, because the base fonts belong to Paper's shared theme object and must not be changed.
  const fonts = { ...base } as Record<string, PaperFonts[keyof PaperFonts]>;
  for (const role of Object.keys(theme.textTheme) as TextRole[]) {
    const paper = base[role];
    const ours = textStyleToRN(theme.textTheme[role]);
    // A style without a size keeps Paper's size and so its line height. As an example, a role with
    // size 14 and line height 20, drawn at 21, gets 20 / 14 * 21 = 30.
    const fontSize = ours.fontSize ?? paper.fontSize;
    fonts[role] = {
      ...paper,
      fontFamily: ours.fontFamily ?? paper.fontFamily,
      fontWeight: (ours.fontWeight ?? paper.fontWeight) as PaperFonts['bodyMedium']['fontWeight'],
      fontSize,
      // Keep Paper's spacing proportions at our sizes, so larger styles do not clip.
      lineHeight: Math.round((paper.lineHeight / paper.fontSize) * fontSize),
    };
  }
  // The default entry has no size of its own and is set apart from the roles above. It takes the
  // body family at normal weight, or stays Paper's when the body style names no family.
  const body = textStyleToRN(theme.textTheme.bodyMedium);
  if (body.fontFamily !== undefined)
    fonts.default = { ...base.default, fontFamily: body.fontFamily, fontWeight: 'normal' };
  return fonts as PaperFonts;
}

/** The material components' theme, from the app theme's colour scheme and text styles. */
export function buildPaperTheme(theme: ThemeConfig): MD3Theme {
  const scheme = theme.colorScheme;
  // Colours not listed below come from this base, so it has to match the scheme's brightness; any
  // value but 'dark' gets the light one.
  const base = scheme.brightness === 'dark' ? MD3DarkTheme : MD3LightTheme;
  return {
    ...base,
    dark: scheme.brightness === 'dark',
    colors: {
      ...base.colors,
      primary: argbToCss(scheme.primary),
      onPrimary: argbToCss(scheme.onPrimary),
      primaryContainer: argbToCss(scheme.primaryVariant),
      secondary: argbToCss(scheme.secondary),
      onSecondary: argbToCss(scheme.onSecondary),
      secondaryContainer: argbToCss(scheme.secondaryVariant),
      error: argbToCss(scheme.error),
      onError: argbToCss(scheme.onError),
      background: argbToCss(scheme.background),
      onBackground: argbToCss(scheme.onBackground),
      surface: argbToCss(scheme.surface),
      onSurface: argbToCss(scheme.onSurface),
    },
    fonts: paperFonts(theme, base.fonts),
  };
}

/** The navigator's colours: page background and dividers from the app theme. */
export function buildNavigationTheme(theme: ThemeConfig): NavigationTheme {
  // The same default serves light and dark themes, which works because all six navigator colours
  // are replaced.
  return {
    ...NavigationDefaultTheme,
    dark: theme.colorScheme.brightness === 'dark',
    colors: {
      ...NavigationDefaultTheme.colors,
      primary: argbToCss(theme.primaryColor),
      background: argbToCss(theme.scaffoldBackgroundColor),
      card: argbToCss(theme.cardColor),
      text: argbToCss(theme.colorScheme.onBackground),
      border: argbToCss(theme.dividerColor),
      notification: argbToCss(theme.errorColor),
    },
  };
}
