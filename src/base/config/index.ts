export * from './types';
export {
  ABOUT_ROUTE,
  buildAppConfig,
  CAROUSEL_GROUP_KEY,
  DASHBOARD_ROUTE,
  GALLERY_ROUTE,
  GALLERY_TILE_KEY,
  TITLE_BLOCK_KEY,
} from './buildConfig';
export { configEquals, effectiveTheme, findActivity, resolveComponent } from './lookups';
export {
  applyColorScheme,
  buildAppTheme,
  buildDashboardAppBar,
  COLOR_SCHEME,
  deriveActivityTheme,
  onPrimarySurfaceColor,
  primarySurfaceColor,
} from './theme';
export {
  DASHBOARD_BACKGROUND_IMAGE,
  GALLERY_ASSET_DIR,
  GALLERY_TILE_IMAGE,
  PHOTO_COUNT,
  PHOTO_STAMPS,
  photoAssetPath,
} from './photoStamps';
