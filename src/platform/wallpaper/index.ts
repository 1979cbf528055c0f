export type { WallpaperLocationCode, WallpaperPlatform } from './types';
export { HOME_SCREEN_CODE, LOCK_SCREEN_CODE } from './types';
export { createWallpaperPlatform } from './wallpaper';
