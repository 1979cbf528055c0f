/*
 * Assembles the app's whole configuration as one tree of plain records, from literals, the values
 * in settings, the photo stamps and the theme builders. Each activity entry holds its components
 * in a map, and layouts point at a component by route and key, to be looked up later with
 * resolveComponent; the gallery tile and the drawer instead hold an activity's config object
 * directly. The records are therefore created in dependency order, theme and photos first, and the
 * finished tree is frozen as a whole.
 */
import { deepFreeze } from '../equality';
import {
  ANALYTICS_ANDROID_KEY,
  ANALYTICS_IOS_KEY,
  APPLOVIN_SDK_KEY,
  BANNER_AD_UNIT_ID,
  ERROR_REPORTING_DSN,
  INTERSTITIAL_AD_UNIT_ID,
  TELEMETRY_APP_KEY,
  TELEMETRY_BASE_URL,
  TELEMETRY_PROJECT_UUID,
} from '../settings';
import {
  DASHBOARD_BACKGROUND_IMAGE,
  GALLERY_TILE_IMAGE,
  PHOTO_COUNT,
  photoAssetPath,
} from './photoStamps';
import { buildAppTheme, buildDashboardAppBar, deriveActivityTheme } from './theme';
import type {
  AboutConfig,
  ActivityEntry,
  AppConfig,
  CarouselGroupConfig,
  ComponentConfig,
  DashboardConfig,
  DrawerConfig,
  GalleryConfig,
  GalleryPhoto,
  GalleryTileConfig,
  IconRef,
  TitleBlockConfig,
} from './types';

/**
 * Routes double as lookup keys: component references and `initialRoute` name an activity by this
 * exact text. They must stay distinct, because findActivity returns the first match.
 */
export const DASHBOARD_ROUTE = '/dashboard_1625639765_46f5b666f7';
export const GALLERY_ROUTE = '/photogallery_1625640511_374a28471f';
export const ABOUT_ROUTE = '/about';

/** Component keys as the builder wrote them; the gallery tile's key does begin with "/". */
export const TITLE_BLOCK_KEY = 'titlecarouselgroup_1625640345_e85bedb576';
/**
 * Differs from GALLERY_TILE_KEY only by the missing "/". Lookups are exact, so mixing the two up
 * makes resolveComponent return undefined instead of the record.
 */
export const CAROUSEL_GROUP_KEY = 'carouselgroup_1625640345_e85bedb576';
export const GALLERY_TILE_KEY = '/carouselgroup_1625640345_e85bedb576';

/**
 * Used twice in the tree, as `appId` and as the store id, so the two cannot drift apart.
 */
const APP_ID = 'com.kestrin.dev482913.app305718';
const BANNER_PROVIDER = 'applovinBanner';
const INTERSTITIAL_PROVIDER = 'applovinInterstitial';

const solidIcon = (codePoint: number): IconRef => ({
  codePoint,
  fontFamily: 'FontAwesome5_Solid',
  matchTextDirection: false,
});

/** The packaged photos, "tolve 134" first and "tolve 1" last. */
function galleryPhotos(): GalleryPhoto[] {
  // Titles count down while the index counts up: i = 0 gives "tolve 134" and i = 133 gives "tolve
  // 1". The index also selects the stamp, so i = 1 is "tolve 133" with file_1671365734061.jpg.
  // Changing PHOTO_COUNT shifts titles and stamps together, and the files in the assets folder
  // have to follow.
  return Array.from({ length: PHOTO_COUNT }, (_, i) => {
    const title = `tolve ${PHOTO_COUNT - i}`;
    return { image: photoAssetPath(i), title, caption: '', fileName: `${title}.jpg` };
  });
}

/**
 * This build's whole configuration tree, deep-frozen. Records with several parents are one
 * object: the gallery config (its entry, the gallery tile, the drawer), the dashboard config
 * (its entry, the drawer) and the app theme's records that the activity themes keep.
 */
export function buildAppConfig(): AppConfig {
  // Each call builds new records, so two results are equal by configEquals but not identical.
  // Within one call the theme is built once, which lets the activity themes share its app bar and
  // card records.
  const theme = buildAppTheme();

  const photos = galleryPhotos();
  // Created before the gallery tile and the drawer because both keep a reference to this very
  // object. Its tags carry each title twice in a row, giving 2 + 2 × 134 = 270 entries; the tests
  // fix that count and order.
  const gallery: GalleryConfig = {
    kind: 'gallery',
    route: GALLERY_ROUTE,
    icon: solidIcon(0xf302),
    title: 'Morvella',
    searchType: 'none',
    tags: ['photo', 'gallery', ...photos.flatMap((photo) => [photo.title, photo.title])],
    navigation: 'backButton',
    theme: deriveActivityTheme(theme),
    showBanner: true,
    bannerProviders: [BANNER_PROVIDER],
    interstitialProviders: [INTERSTITIAL_PROVIDER],
    subtitle: 'null',
    photos,
    tileStyle: 'imageOnly',
    columnHint: 2,
    flags: [true, true],
    wallpaperPreview: {
      enabled: true,
      cropLabel: 'Crop',
      homeScreenLabel: 'Home screen',
      lockScreenLabel: 'Lock screen',
      homeScreenDescription: 'Preview of the framed photo under the home screen',
      lockScreenDescription: 'Preview of the framed photo under the lock screen',
    },
    saveToPhotos: {
      enabled: true,
      buttonLabel: 'SAVE TO PHOTOS',
      buttonIcon: 0xe550,
      progressTitle: 'Saving',
      savedMessage: 'Saved to Photos',
      accessRefusedMessage: 'Morvella may not add to your photos. Allow it in Settings.',
      settingsAction: 'Settings',
      failedMessage: 'The photo could not be saved.',
    },
  };

  // `components` lists references in display order rather than the records themselves. Each pair
  // must match a key in this activity's map below: an unknown route makes resolveComponent throw,
  // while an unknown key quietly yields undefined.
  const dashboard: DashboardConfig = {
    kind: 'dashboard',
    route: DASHBOARD_ROUTE,
    icon: solidIcon(0xf00a),
    title: 'Morvella',
    searchType: 'activityTags',
    tags: [],
    navigation: 'none',
    theme: deriveActivityTheme(theme, buildDashboardAppBar()),
    backgroundImage: DASHBOARD_BACKGROUND_IMAGE,
    showBanner: true,
    bannerProviders: [BANNER_PROVIDER],
    interstitialProviders: [INTERSTITIAL_PROVIDER],
    subtitle: 'null',
    headerLayout: { children: [], direction: 'horizontal', alignment: 'center' },
    components: [
      { activityRoute: DASHBOARD_ROUTE, componentKey: TITLE_BLOCK_KEY },
      { activityRoute: DASHBOARD_ROUTE, componentKey: CAROUSEL_GROUP_KEY },
    ],
    toolbarHeight: 56,
    columnCount: 4,
    flags: [true, true, false, false, false],
  };

  // Has no `theme` key at all, so effectiveTheme falls back to the app theme. Adding one, even
  // with equal colours, makes the record unequal under configEquals.
  const about: AboutConfig = {
    kind: 'about',
    route: ABOUT_ROUTE,
    icon: solidIcon(0xf129),
    title: 'About',
    searchType: 'none',
    tags: [],
    navigation: 'null',
    showBanner: false,
    bannerProviders: [],
    interstitialProviders: [],
    subtitle: 'null',
    developerName: 'Kestrin Studio',
    developerPageUrl: 'https://www.kestrinapps.net/hub/7d2f9a41c6e85b03a9f14e6d2c8b57e0/',
  };

  // Component styles do not pass through applyColorScheme, so the colours written here stay as
  // they are, unlike those in a theme's text styles.
  const titleBlock: TitleBlockConfig = {
    kind: 'titleBlock',
    text: 'Click Here',
    span: { columns: 4 },
    titleStyle: {
      fontFamily: 'Open Sans',
      fontSize: 40,
      fontWeight: 700,
      fontStyle: 'normal',
      color: 0xe3f0f6f0,
    },
    accentStyle: {
      fontFamily: 'Lato',
      fontSize: 70,
      fontWeight: 700,
      fontStyle: 'italic',
      color: 0xffdf5656,
    },
    padding: { left: 10, top: 20, right: 10, bottom: 20 },
  };

  // The group is stored under the dashboard, but its item names the gallery's route. Reaching the
  // tile thus takes two lookups: the dashboard's map gives this group, and the gallery's map gives
  // the tile.
  const carouselGroup: CarouselGroupConfig = {
    kind: 'carouselGroup',
    items: [{ activityRoute: GALLERY_ROUTE, componentKey: GALLERY_TILE_KEY }],
    span: { columns: 4 },
    crossAxisCount: 4,
    mainAxisCount: 4,
    heightFactor: 0.94,
    rowCount: 1,
  };

  // Holds the gallery config itself, not its route, and takes its title from there, so a renamed
  // gallery renames the tile. Several colours have a zero alpha byte, such as 0x00f3f3f3 in
  // `titleStyle` beside 0xffffffff in `accentStyle`.
  const galleryTile: GalleryTileConfig = {
    kind: 'galleryTile',
    gallery,
    image: GALLERY_TILE_IMAGE,
    title: gallery.title,
    titleStyle: {
      fontFamily: 'Open Sans',
      fontSize: 20,
      fontWeight: 700,
      fontStyle: 'normal',
      color: 0x00f3f3f3,
    },
    accentStyle: {
      fontFamily: 'Lato',
      fontSize: 20,
      fontWeight: 700,
      fontStyle: 'normal',
      color: 0xffffffff,
    },
    padding: { left: 30, top: 0, right: 30, bottom: 0 },
    shape: { cornerRadius: 30, border: { color: 0x0015473a, width: 20, align: 'inside' } },
    iconStyle: { color: 0xfff1e5e5, size: 200, opacity: 1 },
    span: { columns: 1, cells: 2 },
    cardColor: 0x00b8b8b8,
    captionColor: 0x00f1f7f5,
  };

  // The order is relied on: the tests take the entries by position. Each map key must equal the
  // `componentKey` used in the references above, and the empty map for About lets a lookup there
  // return undefined without a special case.
  const activities: ActivityEntry[] = [
    {
      config: gallery,
      components: new Map<string, ComponentConfig>([[GALLERY_TILE_KEY, galleryTile]]),
    },
    {
      config: dashboard,
      components: new Map<string, ComponentConfig>([
        [TITLE_BLOCK_KEY, titleBlock],
        [CAROUSEL_GROUP_KEY, carouselGroup],
      ]),
    },
    { config: about, components: new Map<string, ComponentConfig>() },
  ];

  // Items point at the same config objects as the activity entries, so comparing by identity works
  // between the drawer and the activity list.
  const drawer: DrawerConfig = {
    items: [
      { kind: 'activity', activity: dashboard, flags: [true, false] },
      { kind: 'separator', height: 10, thickness: 1, indent: 15 },
      { kind: 'activity', activity: gallery, flags: [true, false] },
    ],
    headerTitle: 'Header Title',
    headerSubtitle: '',
  };

  // Freezing is the last step because it covers everything reachable from here, shared records
  // included; a variant has to be made by copying, not by assignment. `initialRoute` must be the
  // route of one of the activities, and `interstitialDelayMs` is in milliseconds, so 120000 is two
  // minutes.
  return deepFreeze<AppConfig>({
    displayName: 'Morvella',
    appVersion: '3',
    versionCode: 1003,
    appId: APP_ID,
    builderVersion: '2.41.7',
    activities,
    theme,
    drawer,
    interstitialPlacements: [
      { kind: 'interstitial', adUnitId: INTERSTITIAL_AD_UNIT_ID, sdkKey: APPLOVIN_SDK_KEY },
    ],
    bannerPlacements: [{ kind: 'banner', adUnitId: BANNER_AD_UNIT_ID, sdkKey: APPLOVIN_SDK_KEY }],
    otherAdPlacements: [],
    interstitialDelayMs: 120000,
    initialRoute: DASHBOARD_ROUTE,
    telemetry: {
      baseUrl: TELEMETRY_BASE_URL,
      projectUuid: TELEMETRY_PROJECT_UUID,
      appKey: TELEMETRY_APP_KEY,
      enabled: true,
    },
    analyticsAndroidKey: ANALYTICS_ANDROID_KEY,
    analyticsIosKey: ANALYTICS_IOS_KEY,
    storeInfo: {
      enabled: false,
      minDays: 0,
      minLaunches: 0,
      storeId: APP_ID,
      secondaryStoreId: '',
    },
    errorReporting: { userId: '122456', dsn: ERROR_REPORTING_DSN },
    projectId: '2653740',
  });
}
