import { Platform, type ViewStyle } from 'react-native';

import type { Color, ThemeConfig } from '../../base/config';
import { alphaOf } from '../../base/theme';

/** The material top bar's resting elevation. */
export const DEFAULT_TOP_BAR_ELEVATION = 4;

/** The top bar's colour: the theme's app-bar colour, else its primary colour. */
export const topBarColor = (theme: ThemeConfig): Color =>
  theme.appBarTheme.backgroundColor ?? theme.primaryColor;

/**
 * A see-through bar casts no shadow (it would show through the bar); an opaque one keeps the
 * default elevation.
 */
export const topBarElevation = (theme: ThemeConfig): number =>
  alphaOf(topBarColor(theme)) < 0xff ? 0 : DEFAULT_TOP_BAR_ELEVATION;

/** The shadow of a material elevation on every platform. */
export function elevationStyle(elevation: number): ViewStyle {
  if (elevation <= 0) return { elevation: 0 };
  if (Platform.OS === 'android') return { elevation };
  return {
    elevation,
    boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.3)`,
  };
}
