import { withOpacity } from '../theme/color';
import type {
  AppBarStyleConfig,
  Color,
  ColorSchemeConfig,
  IconStyleConfig,
  TextRole,
  TextStyleConfig,
  TextThemeConfig,
  ThemeConfig,
} from './types';

/** The colour of primary-coloured surfaces such as the default app bar. */
export const primarySurfaceColor = (scheme: ColorSchemeConfig): Color =>
  scheme.brightness === 'dark' ? scheme.surface : scheme.primary;

/** The colour of text and icons drawn on the primary surface colour. */
export const onPrimarySurfaceColor = (scheme: ColorSchemeConfig): Color =>
  scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;

/** The thirteen roles of the 2018 type scale, in the order the theme lists them. */
export const TEXT_ROLES: readonly TextRole[] = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
];

/** Every style of the set in one colour (body and display colours are the same here). */
function recolorTextTheme(textTheme: TextThemeConfig, color: Color): TextThemeConfig {
  const styles = {} as Record<TextRole, TextStyleConfig>;
  for (const role of TEXT_ROLES) styles[role] = { ...textTheme[role], color };
  return styles;
}

const recolorIcons = (style: IconStyleConfig, color: Color): IconStyleConfig => ({
  ...style,
  color,
});

/** The default theme's colours for a scheme: what the theme takes from the scheme alone. */
function schemeDefaults(scheme: ColorSchemeConfig) {
  return {
    colorScheme: scheme,
    primaryColor: primarySurfaceColor(scheme),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: onPrimarySurfaceColor(scheme),
    errorColor: scheme.error,
    applyElevationOverlay: scheme.brightness === 'dark',
  } satisfies Partial<ThemeConfig>;
}

/**
 * Re-derives everything a theme takes from its colour scheme: the default colours, and the text
 * and icon colours (normal set from on-background, primary set from the on-primary-surface
 * colour), so that no colour written into a text or icon style survives. The app bar, cards and
 * typography are kept as they are.
 */
export function applyColorScheme(theme: ThemeConfig, scheme: ColorSchemeConfig): ThemeConfig {
  const onPrimarySurface = onPrimarySurfaceColor(scheme);
  return {
    ...theme,
    ...schemeDefaults(scheme),
    textTheme: recolorTextTheme(theme.textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(theme.primaryTextTheme, onPrimarySurface),
    iconTheme: recolorIcons(theme.iconTheme, scheme.onBackground),
    primaryIconTheme: recolorIcons(theme.primaryIconTheme, onPrimarySurface),
  };
}

/** What an app theme is built from: the maker's scheme, text styles, icons, cards and app bar. */
export interface AppThemeInput {
  readonly colorScheme: ColorSchemeConfig;
  /** The thirteen styles as configured; their colours are replaced by the scheme's. */
  readonly textStyles: TextThemeConfig;
  readonly iconStyle: IconStyleConfig;
  readonly cardTheme: ThemeConfig['cardTheme'];
  readonly appBarTheme: AppBarStyleConfig;
}

const copyTextTheme = (styles: TextThemeConfig): TextThemeConfig => {
  const copy = {} as Record<TextRole, TextStyleConfig>;
  for (const role of TEXT_ROLES) copy[role] = { ...styles[role] };
  return copy;
};

/** The app-wide theme, used by every activity without a theme of its own. */
export function buildAppTheme(input: AppThemeInput): ThemeConfig {
  const scheme = input.colorScheme;
  return applyColorScheme(
    {
      ...schemeDefaults(scheme),
      textTheme: copyTextTheme(input.textStyles),
      primaryTextTheme: copyTextTheme(input.textStyles),
      iconTheme: input.iconStyle,
      primaryIconTheme: { ...input.iconStyle },
      cardTheme: input.cardTheme,
      appBarTheme: input.appBarTheme,
      typography: 'material2018',
    },
    scheme,
  );
}

/**
 * An activity's theme: the app theme with the scheme's colours applied again and, when given,
 * its own app bar. Records left unchanged (the app bar, the card style) are the app theme's own.
 */
export function deriveActivityTheme(
  appTheme: ThemeConfig,
  appBar: AppBarStyleConfig = appTheme.appBarTheme,
  scheme: ColorSchemeConfig = appTheme.colorScheme,
): ThemeConfig {
  return { ...applyColorScheme(appTheme, scheme), appBarTheme: appBar };
}
