/*
 * Turns an app's checked definition, plain JSON with colours and code points as hex text, into the
 * frozen configuration tree. Small converters turn the text into numbers and copy the lists and
 * records; buildAppTree calls them in a fixed order: the app theme, then every activity's config,
 * then the components and drawer items that point at those configs by route. Build settings
 * replace the definition's keys and addresses along the way. An optional field that is absent in
 * the definition stays an absent key in the tree, instead of becoming a key that holds undefined.
 */
import { deepFreeze } from '../equality';
import type {
  ActivityDefinition,
  AppBarDefinition,
  AppDefinition,
  ColorSchemeDefinition,
  ComponentDefinition,
  IconStyleDefinition,
  TextStyleDefinition,
} from './definition';
import { applyColorScheme, buildAppTheme, deriveActivityTheme, TEXT_ROLES } from './theme';
import type {
  ActivityConfig,
  ActivityEntry,
  AppBarStyleConfig,
  AppConfig,
  Color,
  ColorSchemeConfig,
  ComponentConfig,
  DrawerItem,
  GalleryConfig,
  IconStyleConfig,
  TextRole,
  TextStyleConfig,
  TextThemeConfig,
  ThemeConfig,
} from './types';

/**
 * The keys and addresses a build may set in place of the definition's own (build settings);
 * the ad unit ids go to the placements in their order.
 */
export interface AppSettings {
  /**
   * Whether telemetry is enabled is not a setting; that flag comes from the definition.
   */
  readonly telemetryBaseUrl: string;
  readonly telemetryProjectUuid: string;
  readonly telemetryAppKey: string;
  /**
   * The user id reported beside it stays the definition's.
   */
  readonly errorReportingDsn: string;
  readonly analyticsAndroidKey: string;
  readonly analyticsIosKey: string;
  /**
   * One key for every placement, the definition's "other" placements included.
   */
  readonly applovinSdkKey: string;
  /**
   * One placement is built per id, so this list, not the definition's, decides how many
   * interstitials there are; an empty list gives none. The banner ids work the same way.
   */
  readonly interstitialAdUnitIds: readonly string[];
  readonly bannerAdUnitIds: readonly string[];
}

/** The settings a build gets when it sets none: the definition's own values. */
export function definitionSettings(app: AppDefinition): AppSettings {
  // Handing the result to buildAppTree unchanged gives a tree with exactly the definition's keys
  // and addresses.
  return {
    telemetryBaseUrl: app.telemetry.baseUrl,
    telemetryProjectUuid: app.telemetry.projectUuid,
    telemetryAppKey: app.telemetry.appKey,
    errorReportingDsn: app.errorReporting.dsn,
    analyticsAndroidKey: app.analyticsAndroidKey,
    analyticsIosKey: app.analyticsIosKey,
    applovinSdkKey: app.ads.sdkKey,
    interstitialAdUnitIds: app.ads.interstitialPlacements.map((p) => p.adUnitId),
    bannerAdUnitIds: app.ads.bannerPlacements.map((p) => p.adUnitId),
  };
}

/** "0xAARRGGBB" as the number the tree holds. */
export const parseColor = (text: string): Color => Number.parseInt(text.slice(2), 16) >>> 0;
/**
 * "0xF302" loses its prefix and becomes 62210. Text that is not hex gives NaN here, while
 * parseColor's shift would turn it into 0; the schema's patterns keep both from happening.
 */
export const parseCodePoint = (text: string): number => Number.parseInt(text.slice(2), 16);

/**
 * Without a colour the result has no color key at all: a key holding undefined would overwrite an
 * inherited colour when styles are spread over each other. With one, { fontSize: 14, color:
 * "0xFF000000" } becomes { fontSize: 14, color: 4278190080 }.
 */
function textStyle(style: TextStyleDefinition): TextStyleConfig {
  const { color, ...rest } = style;
  return color === undefined ? { ...rest } : { ...rest, color: parseColor(color) };
}

const optionalTextStyle = (style: TextStyleDefinition | undefined) =>
  style === undefined ? undefined : textStyle(style);

/**
 * Same rule as textStyle: no colour in, no color key out.
 */
function iconStyle(style: IconStyleDefinition): IconStyleConfig {
  const { color, ...rest } = style;
  return color === undefined ? { ...rest } : { color: parseColor(color), ...rest };
}

/**
 * Every field except brightness is parsed as a colour, so another field that is not one has to be
 * split off beside it. The role names pass through unchanged, and the cast hides any mismatch with
 * ColorSchemeConfig from the compiler.
 */
function colorScheme(scheme: ColorSchemeDefinition): ColorSchemeConfig {
  const { brightness, ...colors } = scheme;
  const out: Record<string, unknown> = { brightness };
  for (const [role, value] of Object.entries(colors)) out[role] = parseColor(value);
  return out as unknown as ColorSchemeConfig;
}

/**
 * Only the background may be absent; the schema requires the other fields, so they are converted
 * without a check.
 */
function appBar(style: AppBarDefinition): AppBarStyleConfig {
  return {
    ...(style.backgroundColor === undefined
      ? {}
      : { backgroundColor: parseColor(style.backgroundColor) }),
    iconStyle: iconStyle(style.iconStyle),
    actionsIconStyle: iconStyle(style.actionsIconStyle),
    titleStyle: textStyle(style.titleStyle),
    systemBarContent: style.systemBarContent,
    navigationBarColor: parseColor(style.navigationBarColor),
  };
}

/**
 * The text styles start as an empty object cast to the full record; the loop over TEXT_ROLES makes
 * the cast true before buildAppTheme receives it.
 */
function appTheme(app: AppDefinition): ThemeConfig {
  const { theme } = app;
  const textStyles = {} as Record<TextRole, TextStyleConfig>;
  for (const role of TEXT_ROLES) textStyles[role] = textStyle(theme.textStyles[role]);
  return buildAppTheme({
    colorScheme: colorScheme(theme.colorScheme),
    textStyles: textStyles as TextThemeConfig,
    iconStyle: iconStyle(theme.iconStyle),
    cardTheme: {
      color: parseColor(theme.cardStyle.color),
      shape: shape(theme.cardStyle.shape),
    },
    appBarTheme: appBar(theme.appBar),
  });
}

/**
 * Shared by the theme's card style and the gallery tiles, whose shapes have the same schema.
 */
function shape(value: AppDefinition['theme']['cardStyle']['shape']) {
  return {
    cornerRadius: value.cornerRadius,
    border: {
      color: parseColor(value.border.color),
      width: value.border.width,
      align: value.border.align,
    },
  };
}

/** An activity's own theme; an activity that names its own scheme gets every colour from it. */
function activityTheme(
  appThemeConfig: ThemeConfig,
  theme: NonNullable<ActivityDefinition['theme']>,
): ThemeConfig {
  // Without its own bar the activity gets the app theme's bar object itself, not a copy; the tree
  // promises that such records are shared.
  const bar = theme.appBar === undefined ? appThemeConfig.appBarTheme : appBar(theme.appBar);
  if (theme.colorScheme === undefined) return deriveActivityTheme(appThemeConfig, bar);
  const scheme = colorScheme(theme.colorScheme);
  // The bar comes after the spread so that it replaces the one in the recoloured theme. An
  // activity with its own scheme but no bar of its own therefore keeps the app's bar.
  return { ...applyColorScheme(appThemeConfig, scheme), appBarTheme: bar };
}

/** The fields every kind of activity has, in the order the tree lists them. */
function activityBase(activity: ActivityDefinition, app: ThemeConfig) {
  // Lists are copied because buildAppTree freezes what it returns, and the definition's own arrays
  // should not be frozen with it. Theme and background image are spread in conditionally, so they
  // are missing, not undefined, when unset.
  return {
    kind: activity.kind,
    route: activity.route,
    icon: {
      codePoint: parseCodePoint(activity.icon.codePoint),
      fontFamily: activity.icon.fontFamily,
      matchTextDirection: activity.icon.matchTextDirection,
    },
    title: activity.title,
    searchType: activity.searchType,
    tags: [...activity.tags],
    navigation: activity.navigation,
    ...(activity.theme === undefined ? {} : { theme: activityTheme(app, activity.theme) }),
    ...(activity.backgroundImage === undefined
      ? {}
      : { backgroundImage: activity.backgroundImage }),
    showBanner: activity.showBanner,
    bannerProviders: [...activity.bannerProviders],
    interstitialProviders: [...activity.interstitialProviders],
    subtitle: activity.subtitle,
  };
}

/**
 * Each case repeats kind after the spread: base.kind has the type of all kinds together, and the
 * literal narrows the result to one member of ActivityConfig.
 */
function activityConfig(activity: ActivityDefinition, app: ThemeConfig): ActivityConfig {
  const base = activityBase(activity, app);
  switch (activity.kind) {
    // buttonIcon follows its spread so that the parsed number replaces the hex text.
    case 'gallery':
      return {
        ...base,
        kind: 'gallery',
        photos: activity.photos.map((photo) => ({ ...photo })),
        tileStyle: activity.tileStyle,
        columnHint: activity.columnHint,
        flags: [...activity.flags],
        ...(activity.wallpaperPreview === undefined
          ? {}
          : { wallpaperPreview: { ...activity.wallpaperPreview } }),
        ...(activity.saveToPhotos === undefined
          ? {}
          : {
              saveToPhotos: {
                ...activity.saveToPhotos,
                buttonIcon: parseCodePoint(activity.saveToPhotos.buttonIcon),
              },
            }),
      };
    // The definition's componentRefs become components here. They stay pairs of route and key; the
    // components themselves sit in the Map of the activity that defines them. The schema allows no
    // header children, so a fresh empty list loses nothing.
    case 'dashboard':
      return {
        ...base,
        kind: 'dashboard',
        headerLayout: { ...activity.headerLayout, children: [] },
        components: activity.componentRefs.map((ref) => ({ ...ref })),
        toolbarHeight: activity.toolbarHeight,
        columnCount: activity.columnCount,
        flags: [...activity.flags],
      };
    case 'about':
      return {
        ...base,
        kind: 'about',
        developerName: activity.developerName,
        developerPageUrl: activity.developerPageUrl,
      };
  }
}

/**
 * Only a gallery tile needs galleryOf, which must return the config already in the tree so that
 * tile and entry share one object. It throws for a route that is unknown or not a gallery.
 */
function component(
  definition: ComponentDefinition,
  galleryOf: (route: string) => GalleryConfig,
): ComponentConfig {
  switch (definition.kind) {
    case 'titleBlock':
      return {
        kind: 'titleBlock',
        text: definition.text,
        span: { ...definition.span },
        ...styles(definition),
        padding: { ...definition.padding },
      };
    // The items stay references and are not resolved here, so a group may name a component that is
    // built after it.
    case 'carouselGroup':
      return {
        kind: 'carouselGroup',
        items: definition.items.map((ref) => ({ ...ref })),
        span: { ...definition.span },
        crossAxisCount: definition.crossAxisCount,
        mainAxisCount: definition.mainAxisCount,
        heightFactor: definition.heightFactor,
        rowCount: definition.rowCount,
      };
    case 'galleryTile':
      return {
        kind: 'galleryTile',
        gallery: galleryOf(definition.gallery),
        image: definition.image,
        title: definition.title,
        ...styles(definition),
        padding: { ...definition.padding },
        shape: shape(definition.shape),
        iconStyle: iconStyle(definition.iconStyle),
        span: { ...definition.span },
        cardColor: parseColor(definition.cardColor),
        captionColor: parseColor(definition.captionColor),
      };
  }
}

/**
 * Gives an object with zero, one or two keys to spread into a component; a definition with only a
 * titleStyle adds no accentStyle key.
 */
function styles(definition: {
  titleStyle?: TextStyleDefinition;
  accentStyle?: TextStyleDefinition;
}) {
  const titleStyle = optionalTextStyle(definition.titleStyle);
  const accentStyle = optionalTextStyle(definition.accentStyle);
  return {
    ...(titleStyle === undefined ? {} : { titleStyle }),
    ...(accentStyle === undefined ? {} : { accentStyle }),
  };
}

/**
 * The configuration tree of the app `definition` describes (checked before it was compiled in),
 * deep-frozen, with the keys and addresses of `settings`. Records with several parents are one
 * object: an activity's config (its entry, the gallery tiles that open it, the drawer) and the
 * app theme's records that the activity themes keep.
 */
export function buildAppTree(definition: AppDefinition, settings: AppSettings): AppConfig {
  // Built first, since every activity with its own theme derives it from this one.
  const theme = appTheme(definition);
  // All configs exist before any component or drawer item is built, so a tile can point at a
  // gallery listed after its own activity.
  const configs = definition.activities.map((activity) => activityConfig(activity, theme));
  // Returns the config object itself, never a copy. If two activities had the same route, the
  // first would win; a route nobody has stops the build of the tree with an error.
  const byRoute = (route: string): ActivityConfig => {
    const found = configs.find((activity) => activity.route === route);
    if (found === undefined) throw new Error(`no activity has the route "${route}"`);
    return found;
  };
  const galleryOf = (route: string): GalleryConfig => {
    const found = byRoute(route);
    if (found.kind !== 'gallery') throw new Error(`the activity "${route}" is not a gallery`);
    return found;
  };
  // Both lists come from definition.activities in the same order, so index i pairs an activity
  // with its config. The Map keeps the components in definition order; a repeated key would leave
  // only the later component.
  const activities: ActivityEntry[] = definition.activities.map((activity, i) => ({
    config: configs[i],
    components: new Map<string, ComponentConfig>(
      activity.components.map((definitionOf) => [
        definitionOf.key,
        component(definitionOf, galleryOf),
      ]),
    ),
  }));
  // An activity item swaps its route for the shared config object, while a separator is copied as
  // it is.
  const drawerItems: DrawerItem[] = definition.drawer.items.map((item) =>
    item.kind === 'activity'
      ? { kind: 'activity', activity: byRoute(item.route), flags: [...item.flags] }
      : { ...item },
  );
  // The settings' key is spread over the definition's in a new object, leaving the definition
  // unchanged.
  const { sdkKey, otherAdPlacements } = { ...definition.ads, sdkKey: settings.applovinSdkKey };

  // Freezing comes last, once everything is linked. Interstitials and banners take their ids from
  // the settings, whereas the other placements keep the definition's ids and take only the SDK
  // key.
  return deepFreeze<AppConfig>({
    displayName: definition.displayName,
    appVersion: definition.appVersion,
    versionCode: definition.versionCode,
    appId: definition.appId,
    builderVersion: definition.builderVersion,
    activities,
    theme,
    drawer: {
      items: drawerItems,
      headerTitle: definition.drawer.headerTitle,
      headerSubtitle: definition.drawer.headerSubtitle,
    },
    interstitialPlacements: settings.interstitialAdUnitIds.map((adUnitId) => ({
      kind: 'interstitial',
      adUnitId,
      sdkKey,
    })),
    bannerPlacements: settings.bannerAdUnitIds.map((adUnitId) => ({
      kind: 'banner',
      adUnitId,
      sdkKey,
    })),
    otherAdPlacements: otherAdPlacements.map(({ adUnitId }) => ({
      kind: 'other',
      adUnitId,
      sdkKey,
    })),
    interstitialDelayMs: definition.ads.interstitialDelayMs,
    initialRoute: definition.initialRoute,
    telemetry: {
      baseUrl: settings.telemetryBaseUrl,
      projectUuid: settings.telemetryProjectUuid,
      appKey: settings.telemetryAppKey,
      enabled: definition.telemetry.enabled,
    },
    analyticsAndroidKey: settings.analyticsAndroidKey,
    analyticsIosKey: settings.analyticsIosKey,
    storeInfo: { ...definition.storeInfo },
    errorReporting: { userId: definition.errorReporting.userId, dsn: settings.errorReportingDsn },
    projectId: definition.projectId,
  });
}
