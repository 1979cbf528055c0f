import { deepFreeze } from '../equality';
import { withOpacity } from '../theme';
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

/** This build's one colour scheme, shared by every theme. */
export const COLOR_SCHEME: ColorSchemeConfig = deepFreeze({
  brightness: 'light',
  primary: 0xff206150,
  onPrimary: 0xffffffff,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  secondaryVariant: 0xff1e4478,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xfff1f7f5,
  onBackground: 0xff000000,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
});

/** The colour of primary-coloured surfaces such as the default app bar. */
export const primarySurfaceColor = (scheme: ColorSchemeConfig): Color =>
  scheme.brightness === 'dark' ? scheme.surface : scheme.primary;

/** The colour of text and icons drawn on the primary surface colour. */
export const onPrimarySurfaceColor = (scheme: ColorSchemeConfig): Color =>
  scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;

const TEXT_ROLE_SIZES: Readonly<Record<TextRole, number>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

const TEXT_ROLES = Object.keys(TEXT_ROLE_SIZES) as TextRole[];

/** The colours the builder wrote into the text styles; the scheme's colours replace them. */
const CONFIGURED_TEXT_COLORS: Partial<Record<TextRole, Color>> = {
  headlineSmall: 0xff000000,
  titleMedium: 0xff00ffff,
};

function configuredTextTheme(): TextThemeConfig {
  const styles = {} as Record<TextRole, TextStyleConfig>;
  for (const role of TEXT_ROLES) {
    styles[role] = {
      fontFamily: 'Roboto',
      fontSize: TEXT_ROLE_SIZES[role],
      fontWeight: 300,
      fontStyle: 'normal',
      color: CONFIGURED_TEXT_COLORS[role] ?? 0xffffffff,
    };
  }
  return styles;
}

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

function appBarStyle(
  backgroundColor: Color,
  iconColor: Color,
  title: TextStyleConfig,
): AppBarStyleConfig {
  const icons: IconStyleConfig = { color: iconColor, size: 34, opacity: 1 };
  return {
    backgroundColor,
    iconStyle: icons,
    actionsIconStyle: { ...icons },
    titleStyle: title,
    systemBarContent: 'light',
    navigationBarColor: 0xff000000,
  };
}

/** The app-wide theme, used by every activity without a theme of its own. */
export function buildAppTheme(scheme: ColorSchemeConfig = COLOR_SCHEME): ThemeConfig {
  const icons: IconStyleConfig = { size: 20, opacity: 1 };
  return applyColorScheme(
    {
      ...schemeDefaults(scheme),
      textTheme: configuredTextTheme(),
      primaryTextTheme: configuredTextTheme(),
      iconTheme: icons,
      primaryIconTheme: { ...icons },
      cardTheme: {
        color: 0xffb5daea,
        shape: { cornerRadius: 5, border: { color: 0xff15473a, width: 1, align: 'inside' } },
      },
      appBarTheme: appBarStyle(0x00206150, 0xff001836, {
        fontFamily: 'Lato',
        fontSize: 21,
        fontWeight: 700,
        color: 0xff001836,
      }),
      typography: 'material2018',
    },
    scheme,
  );
}

/** The dashboard's own app bar. */
export function buildDashboardAppBar(): AppBarStyleConfig {
  return appBarStyle(0xff27c1f5, 0xffefefeb, {
    fontFamily: 'Lato',
    fontSize: 23,
    fontWeight: 700,
    color: 0xffeff0ea,
  });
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
