export { WallpaperLocation, WALLPAPER_LOCATIONS, wallpaperLocationText } from './WallpaperLocation';
export { WallpaperService, WALLPAPER_ERROR, WALLPAPER_SET } from './WallpaperService';
export {
  WallpaperIdle,
  WallpaperSetDone,
  WallpaperSetFailed,
  WallpaperSetter,
  WallpaperSetting,
  type WallpaperSetterState,
} from './WallpaperSetter';
