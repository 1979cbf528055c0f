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
export { SetWallpaperDialog, type SetWallpaperDialogProps } from './SetWallpaperDialog';
export { FeedbackSnackbar, SNACK_BAR_DURATION_MS, type Feedback } from './FeedbackSnackbar';
export {
  ViewerWallpaperReactions,
  type ViewerWallpaperReactionsProps,
} from './ViewerWallpaperReactions';
