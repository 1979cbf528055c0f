/**
 * The shape of an app's definition, apps/<id>/app.json: everything that differs between two apps
 * of the template. The build checks a definition against this schema (and tools/apps/check.ts
 * checks what a schema cannot say) before anything is built from it; the app then compiles the
 * checked file in and turns it into its configuration tree (buildConfig.ts). The editors' JSON
 * Schema, apps/app.schema.json, is written from this one (`npm run app-schema`).
 *
 * Nothing here fills in a default: the file the app compiles in is the file that was checked.
 */
import { z } from 'zod';

import { TEXT_ROLES } from './theme';
import type { TextRole } from './types';

/** 0xAARRGGBB, as the configuration writes colours. */
const color = z
  .string()
  .regex(/^0x[0-9A-Fa-f]{8}$/, 'a colour is written "0xAARRGGBB"')
  .describe('32-bit ARGB colour, written "0xAARRGGBB"');

/** A code point written in hex ("0xF302"). */
const codePoint = z
  .string()
  .regex(/^0x[0-9A-Fa-f]{4,5}$/, 'a code point is written in hex, "0xF302"')
  .describe('code point of the glyph in its icon font, in hex');

/** A picture of the app's folder, by its asset path ("downloaded_assets/…/file_….jpg"). */
const picture = z
  .string()
  .regex(
    /^[A-Za-z0-9_][A-Za-z0-9_./-]*\.(jpg|jpeg|png|webp)$/,
    'a picture path inside the app folder',
  )
  .refine((path) => !path.split('/').includes('..'), 'a picture path stays inside the app folder')
  .describe("path of a picture under the app's pictures folder");

const text = z.string();
const route = z.string().min(1).describe('route name of an activity, unique in the app');
const count = z.number().int().min(0);
const length = z.number().min(0);

const fontWeight = z.union([
  z.literal(100),
  z.literal(200),
  z.literal(300),
  z.literal(400),
  z.literal(500),
  z.literal(600),
  z.literal(700),
  z.literal(800),
  z.literal(900),
]);

const textStyle = z
  .strictObject({
    fontFamily: z.string().optional(),
    fontSize: length.optional(),
    fontWeight: fontWeight.optional(),
    fontStyle: z.enum(['normal', 'italic']).optional(),
    color: color.optional(),
  })
  .describe('a text style; absent fields inherit');

const edgeInsets = z.strictObject({ left: length, top: length, right: length, bottom: length });

const span = z
  .strictObject({ columns: z.number().int().min(1), cells: z.number().int().min(1).optional() })
  .describe('grid span: columns, and a cell count or absent for the height of the content');

const shape = z.strictObject({
  cornerRadius: length,
  border: z.strictObject({
    color,
    width: length,
    align: z.enum(['inside', 'center', 'outside']),
  }),
});

const iconStyle = z.strictObject({
  color: color.optional(),
  size: length.optional(),
  opacity: z.number().min(0).max(1).optional(),
});

const icon = z.strictObject({
  codePoint,
  fontFamily: z.enum(['FontAwesome5_Solid', 'MaterialIcons']),
  matchTextDirection: z.boolean(),
});

const colorScheme = z.strictObject({
  brightness: z.enum(['light', 'dark']),
  primary: color,
  onPrimary: color,
  primaryVariant: color,
  secondary: color,
  onSecondary: color,
  secondaryVariant: color,
  error: color,
  onError: color,
  background: color,
  onBackground: color,
  surface: color,
  onSurface: color,
});

const appBar = z.strictObject({
  backgroundColor: color.optional(),
  iconStyle,
  actionsIconStyle: iconStyle,
  titleStyle: textStyle,
  systemBarContent: z.enum(['light', 'dark']),
  navigationBarColor: color,
});

const textRoleStyles = z.strictObject(
  Object.fromEntries(TEXT_ROLES.map((role) => [role, textStyle])) as Record<
    TextRole,
    typeof textStyle
  >,
);

const appTheme = z.strictObject({
  colorScheme,
  /** The thirteen text styles as configured; the scheme's colours replace their colours. */
  textStyles: textRoleStyles,
  iconStyle,
  cardStyle: z.strictObject({ color, shape }),
  appBar,
});

/**
 * An activity's own theme: the app theme with the scheme applied again, and optionally its own
 * colour scheme and app bar.
 */
const activityTheme = z.strictObject({
  colorScheme: colorScheme.optional(),
  appBar: appBar.optional(),
});

const componentRef = z.strictObject({ activityRoute: route, componentKey: z.string().min(1) });

const titleBlock = z.strictObject({
  kind: z.literal('titleBlock'),
  key: z.string().min(1),
  text,
  span,
  titleStyle: textStyle.optional(),
  accentStyle: textStyle.optional(),
  padding: edgeInsets,
});

const carouselGroup = z.strictObject({
  kind: z.literal('carouselGroup'),
  key: z.string().min(1),
  items: z.array(componentRef),
  span,
  crossAxisCount: count,
  mainAxisCount: count,
  heightFactor: z.number().positive(),
  rowCount: count,
});

const galleryTile = z.strictObject({
  kind: z.literal('galleryTile'),
  key: z.string().min(1),
  /** Route of the gallery a tap opens. */
  gallery: route,
  image: picture,
  title: text,
  titleStyle: textStyle.optional(),
  accentStyle: textStyle.optional(),
  padding: edgeInsets,
  shape,
  iconStyle,
  span,
  cardColor: color,
  captionColor: color,
});

const component = z.discriminatedUnion('kind', [titleBlock, carouselGroup, galleryTile]);

const activityBase = {
  route,
  icon,
  title: text,
  searchType: z.enum(['activityTags', 'none']),
  tags: z.array(z.string()),
  navigation: z.enum(['drawer', 'backButton', 'none', 'null']),
  /** Absent: the activity is drawn in the app theme. */
  theme: activityTheme.optional(),
  backgroundImage: picture.optional(),
  showBanner: z.boolean(),
  bannerProviders: z.array(z.string()),
  interstitialProviders: z.array(z.string()),
  subtitle: text,
  /** Components other activities embed, in order. */
  components: z.array(component),
};

const photo = z.strictObject({ image: picture, title: text, caption: text, fileName: z.string() });

const wallpaperPreview = z.strictObject({
  enabled: z.boolean(),
  cropLabel: text,
  homeScreenLabel: text,
  lockScreenLabel: text,
  homeScreenDescription: text,
  lockScreenDescription: text,
});

const saveToPhotos = z.strictObject({
  enabled: z.boolean(),
  buttonLabel: text,
  buttonIcon: codePoint.describe('Material Icons code point of the button, in hex'),
  progressTitle: text,
  savedMessage: text,
  accessRefusedMessage: text,
  settingsAction: text,
  failedMessage: text,
});

const dashboard = z.strictObject({
  kind: z.literal('dashboard'),
  ...activityBase,
  headerLayout: z.strictObject({
    children: z.array(z.never()),
    direction: z.enum(['horizontal', 'vertical']),
    alignment: z.enum(['center', 'start', 'end']),
  }),
  /** The components the dashboard shows, top to bottom. */
  componentRefs: z.array(componentRef),
  toolbarHeight: length,
  columnCount: z.number().int().min(1),
  flags: z.array(z.boolean()),
});

const gallery = z.strictObject({
  kind: z.literal('gallery'),
  ...activityBase,
  photos: z.array(photo),
  tileStyle: z.literal('imageOnly'),
  columnHint: count,
  flags: z.array(z.boolean()),
  wallpaperPreview: wallpaperPreview.optional(),
  saveToPhotos: saveToPhotos.optional(),
});

const about = z.strictObject({
  kind: z.literal('about'),
  ...activityBase,
  developerName: text,
  developerPageUrl: z
    .string()
    .regex(
      /^https:\/\/[A-Za-z0-9.-]+\/hub\/[0-9a-f]{32}\/$/,
      'the developer page is a secure web address whose path is "/hub/", 32 lower-case hex digits and "/"',
    ),
});

const activity = z.discriminatedUnion('kind', [dashboard, gallery, about]);

const drawerItem = z.discriminatedUnion('kind', [
  z.strictObject({ kind: z.literal('activity'), route, flags: z.array(z.boolean()) }),
  z.strictObject({
    kind: z.literal('separator'),
    height: length,
    thickness: length,
    indent: length,
  }),
]);

const adUnitId = z.string().regex(/^[0-9a-f]{16}$/, 'an ad unit id is 16 lower-case hex digits');

const ads = z.strictObject({
  /** The ad-mediation SDK key every placement uses. */
  sdkKey: z.string().regex(/^[A-Za-z0-9_-]{86}$/, 'the SDK key is 86 letters, digits, "_" and "-"'),
  interstitialPlacements: z.array(z.strictObject({ adUnitId })),
  bannerPlacements: z.array(z.strictObject({ adUnitId })),
  otherAdPlacements: z.array(z.strictObject({ adUnitId })),
  interstitialDelayMs: count,
});

const telemetry = z.strictObject({
  baseUrl: z
    .string()
    .regex(
      /^https:\/\/[A-Za-z0-9.-]+(:\d{1,5})?$/,
      'the telemetry service is a secure web origin: "https://" and a host, no path',
    ),
  projectUuid: z
    .string()
    .regex(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
      'the project UUID is 36 characters: lower-case hex digits in groups of 8, 4, 4, 4 and 12',
    ),
  appKey: z.string().regex(/^[0-9a-f]{8}$/, 'the telemetry app key is 8 lower-case hex digits'),
  enabled: z.boolean(),
});

const errorReporting = z.strictObject({
  userId: z.string(),
  dsn: z
    .string()
    .regex(
      /^https:\/\/[0-9a-f]{32}@[A-Za-z0-9.-]+\/\d{7}$/,
      'the DSN is "https://", a 32-hex-digit public key, "@", the ingest host, "/" and a 7-digit project number',
    ),
});

const analyticsKey = z
  .string()
  .regex(/^([A-Z0-9]{20})?$/, 'an analytics key is 20 upper-case letters and digits, or empty');

/** What the phone build takes from the definition (app.config.ts). */
const phone = z.strictObject({
  slug: z.string().regex(/^[a-z0-9-]+$/, 'a slug is lower-case letters, digits and "-"'),
  scheme: z.string().regex(/^[a-z][a-z0-9+.-]*$/, 'a URL scheme starts with a letter'),
  androidPackage: z
    .string()
    .regex(
      /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/,
      'an Android package is dot-separated lower-case names',
    ),
  iosBundleIdentifier: z
    .string()
    .regex(/^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/, 'a bundle id is dot-separated names'),
  /** Launcher icon, a PNG in the app's folder. */
  icon: z
    .string()
    .regex(/^[A-Za-z0-9_][A-Za-z0-9_./-]*\.png$/, 'the launcher icon is a PNG in the app folder')
    .optional(),
  /** Why the app asks to track (iOS), in words for the user. */
  trackingPermissionText: z.string().min(1),
  /** Why the app adds to the photo library (iOS); needed when a gallery offers "save to photos". */
  savePhotosPermissionText: z.string().min(1).optional(),
});

export const AppDefinitionSchema = z
  .strictObject({
    $schema: z.string().optional(),
    displayName: z.string().min(1),
    appVersion: z.string().min(1),
    versionCode: z.number().int().min(1),
    appId: z.string().min(1),
    builderVersion: z.string(),
    projectId: z.string(),
    phone,
    initialRoute: route,
    activities: z.array(activity).min(1),
    theme: appTheme,
    drawer: z.strictObject({
      items: z.array(drawerItem),
      headerTitle: text,
      headerSubtitle: text,
    }),
    ads,
    telemetry,
    errorReporting,
    analyticsAndroidKey: analyticsKey,
    analyticsIosKey: analyticsKey,
    storeInfo: z.strictObject({
      enabled: z.boolean(),
      minDays: count,
      minLaunches: count,
      storeId: z.string(),
      secondaryStoreId: z.string(),
    }),
  })
  .describe('An app built from the template: apps/<id>/app.json');

export type AppDefinition = z.infer<typeof AppDefinitionSchema>;
export type ActivityDefinition = AppDefinition['activities'][number];
export type ComponentDefinition = ActivityDefinition['components'][number];
export type TextStyleDefinition = z.infer<typeof textStyle>;
export type AppBarDefinition = z.infer<typeof appBar>;
export type IconStyleDefinition = z.infer<typeof iconStyle>;
export type ColorSchemeDefinition = z.infer<typeof colorScheme>;
export type ThemeDefinition = AppDefinition['theme'];
