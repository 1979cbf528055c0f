/**
 * The configuration tree of an app built from this template. Every record is immutable
 * (built once, deep-frozen) and compares by value with `configEquals`.
 */

/** 32-bit ARGB colour, 0xAARRGGBB. */
export type Color = number;

export type SearchType = 'activityTags' | 'none';

export type GridTileStyle = 'imageOnly';

export interface IconRef {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly matchTextDirection: boolean;
}

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type FontStyle = 'normal' | 'italic';

/** A text style; absent fields inherit from the style it is drawn over. */
export interface TextStyleConfig {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: FontStyle;
  readonly color?: Color;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Grid span: a number of columns, and a cell count or absent for "height of the content". */
export interface SpanConfig {
  readonly columns: number;
  readonly cells?: number;
}

export interface BorderSide {
  readonly color: Color;
  readonly width: number;
  /** Where the line is drawn relative to the shape's edge. */
  readonly align: 'inside' | 'center' | 'outside';
}

export interface ShapeConfig {
  readonly cornerRadius: number;
  readonly border: BorderSide;
}

export interface IconStyleConfig {
  readonly color?: Color;
  readonly size?: number;
  readonly opacity?: number;
}

export interface ColorSchemeConfig {
  readonly brightness: 'light' | 'dark';
  readonly primary: Color;
  readonly onPrimary: Color;
  /** Also the primary container colour. */
  readonly primaryVariant: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  /** Also the secondary container colour. */
  readonly secondaryVariant: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
}

/** The thirteen roles of the 2018 material type scale (headline large and label medium stay absent). */
export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

export type TextThemeConfig = Readonly<Record<TextRole, TextStyleConfig>>;

export interface AppBarStyleConfig {
  /** Absent: the theme's primary colour. */
  readonly backgroundColor?: Color;
  readonly iconStyle: IconStyleConfig;
  readonly actionsIconStyle: IconStyleConfig;
  readonly titleStyle: TextStyleConfig;
  /** Status and navigation bar content brightness. */
  readonly systemBarContent: 'light' | 'dark';
  readonly navigationBarColor: Color;
}

export interface CardStyleConfig {
  readonly color: Color;
  readonly shape: ShapeConfig;
}

export interface ThemeConfig {
  readonly colorScheme: ColorSchemeConfig;
  /** Primary surface colour: surface in a dark scheme, primary otherwise. */
  readonly primaryColor: Color;
  readonly canvasColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly backgroundColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly bottomAppBarColor: Color;
  readonly cardColor: Color;
  readonly dividerColor: Color;
  readonly indicatorColor: Color;
  readonly errorColor: Color;
  readonly applyElevationOverlay: boolean;
  readonly textTheme: TextThemeConfig;
  readonly primaryTextTheme: TextThemeConfig;
  readonly iconTheme: IconStyleConfig;
  readonly primaryIconTheme: IconStyleConfig;
  readonly cardTheme: CardStyleConfig;
  readonly appBarTheme: AppBarStyleConfig;
  /** The platform's default typography of the 2018 material type scale. */
  readonly typography: 'material2018';
}

export interface GalleryPhoto {
  readonly image: string;
  readonly title: string;
  readonly caption: string;
  readonly fileName: string;
}

export interface ComponentRef {
  readonly activityRoute: string;
  readonly componentKey: string;
}

interface ActivityConfigBase {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  /** "drawer", "backButton", "none" or "null". */
  readonly navigation: string;
  readonly theme?: ThemeConfig;
  readonly backgroundImage?: string;
  readonly showBanner: boolean;
  readonly bannerProviders: readonly string[];
  readonly interstitialProviders: readonly string[];
  readonly subtitle: string;
}

export interface RowLayoutConfig {
  readonly children: readonly unknown[];
  readonly direction: 'horizontal' | 'vertical';
  readonly alignment: 'center' | 'start' | 'end';
}

export interface DashboardConfig extends ActivityConfigBase {
  readonly kind: 'dashboard';
  readonly headerLayout: RowLayoutConfig;
  readonly components: readonly ComponentRef[];
  readonly toolbarHeight: number;
  readonly columnCount: number;
  readonly flags: readonly boolean[];
}

export interface GalleryConfig extends ActivityConfigBase {
  readonly kind: 'gallery';
  readonly photos: readonly GalleryPhoto[];
  readonly tileStyle: GridTileStyle;
  readonly columnHint: number;
  readonly flags: readonly boolean[];
  /** Home and lock screen previews on the crop screen; absent or not enabled: the plain crop screen. */
  readonly wallpaperPreview?: WallpaperPreviewConfig;
  /** The viewer's "save to photos" button; absent or not enabled: no such button. */
  readonly saveToPhotos?: SaveToPhotosConfig;
}

/** The crop screen's switch between the plain frame and a home or lock screen drawn over it. */
export interface WallpaperPreviewConfig {
  readonly enabled: boolean;
  /** Labels of the switch's three choices. */
  readonly cropLabel: string;
  readonly homeScreenLabel: string;
  readonly lockScreenLabel: string;
  /** What a screen reader says of the drawn preview. */
  readonly homeScreenDescription: string;
  readonly lockScreenDescription: string;
}

/** The viewer's button that saves the photo on screen into the phone's photo library. */
export interface SaveToPhotosConfig {
  readonly enabled: boolean;
  readonly buttonLabel: string;
  /** A Material Icons code point, drawn to the right of the label. */
  readonly buttonIcon: number;
  /** Heading of the progress dialog while the photo is saved. */
  readonly progressTitle: string;
  readonly savedMessage: string;
  /** Shown when the user has refused access to the photo library. */
  readonly accessRefusedMessage: string;
  /** The snack bar action that opens the app's page in the phone's settings. */
  readonly settingsAction: string;
  readonly failedMessage: string;
}

export interface AboutConfig extends ActivityConfigBase {
  readonly kind: 'about';
  readonly developerName: string;
  readonly developerPageUrl: string;
}

export type ActivityConfig = DashboardConfig | GalleryConfig | AboutConfig;
export type ActivityKind = ActivityConfig['kind'];

export interface TitleBlockConfig {
  readonly kind: 'titleBlock';
  readonly text: string;
  readonly span: SpanConfig;
  readonly titleStyle?: TextStyleConfig;
  readonly accentStyle?: TextStyleConfig;
  readonly padding: EdgeInsets;
}

export interface CarouselGroupConfig {
  readonly kind: 'carouselGroup';
  readonly items: readonly ComponentRef[];
  readonly span: SpanConfig;
  /** The builder's sizing numbers 4, 4, 0.94 and 1. */
  readonly crossAxisCount: number;
  readonly mainAxisCount: number;
  readonly heightFactor: number;
  readonly rowCount: number;
}

export interface GalleryTileConfig {
  readonly kind: 'galleryTile';
  readonly gallery: GalleryConfig;
  readonly image: string;
  readonly title: string;
  readonly titleStyle?: TextStyleConfig;
  readonly accentStyle?: TextStyleConfig;
  /** Used as the card's outer margin. */
  readonly padding: EdgeInsets;
  readonly shape: ShapeConfig;
  readonly iconStyle: IconStyleConfig;
  readonly span: SpanConfig;
  readonly cardColor: Color;
  readonly captionColor: Color;
}

export type ComponentConfig = TitleBlockConfig | CarouselGroupConfig | GalleryTileConfig;

export interface DrawerActivityItem {
  readonly kind: 'activity';
  readonly activity: ActivityConfig;
  readonly flags: readonly boolean[];
}

export interface DrawerSeparator {
  readonly kind: 'separator';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerItem = DrawerActivityItem | DrawerSeparator;

export interface DrawerConfig {
  readonly items: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
}

/**
 * An interstitial placement as configured. Its run-time state (ready, loading, retry attempt,
 * owning manager) lives with the interstitial manager, so the configuration stays immutable.
 */
export interface InterstitialPlacement {
  readonly kind: 'interstitial';
  readonly adUnitId: string;
  readonly sdkKey: string;
}

/** A banner placement as configured; the banner manager that owns it keeps the link. */
export interface BannerPlacement {
  readonly kind: 'banner';
  readonly adUnitId: string;
  readonly sdkKey: string;
}

/** A placement of a third kind: only counted at start and handed to the ad SDK start. */
export interface OtherAdPlacement {
  readonly kind: 'other';
  readonly adUnitId: string;
  readonly sdkKey: string;
}

export interface TelemetryConfig {
  readonly baseUrl: string;
  readonly projectUuid: string;
  /** Signs event reports; never logged, never sent. */
  readonly appKey: string;
  readonly enabled: boolean;
}

export interface ErrorReportingConfig {
  readonly userId: string;
  readonly dsn: string;
}

export interface StoreInfo {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly minLaunches: number;
  readonly storeId: string;
  readonly secondaryStoreId: string;
}

/** One activity: its configuration, its named components, and how its screen is built. */
export interface ActivityEntry {
  readonly config: ActivityConfig;
  /** Component key → component record, in insertion order. */
  readonly components: ReadonlyMap<string, ComponentConfig>;
}

export interface AppConfig {
  readonly displayName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: ThemeConfig;
  readonly drawer: DrawerConfig;
  readonly interstitialPlacements: readonly InterstitialPlacement[];
  readonly bannerPlacements: readonly BannerPlacement[];
  readonly otherAdPlacements: readonly OtherAdPlacement[];
  readonly interstitialDelayMs: number;
  readonly initialRoute: string;
  readonly telemetry: TelemetryConfig;
  readonly analyticsAndroidKey: string;
  readonly analyticsIosKey: string;
  readonly storeInfo: StoreInfo;
  readonly errorReporting: ErrorReportingConfig;
  readonly projectId: string;
}
