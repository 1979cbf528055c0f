export {
  CROP_ERROR_MESSAGE,
  CROP_SOCKET_ERROR_MESSAGE,
  CROPPED_FILE_NAME,
  CropBusy,
  CropFailed,
  CropFlow,
  CropIdle,
  CropImageReady,
  CroppedFileReady,
  leavesCropScreen,
  type CropFlowDeps,
  type CropFlowState,
} from './CropFlow';
export { CropController } from './CropController';
export {
  containedRect,
  frameToPixelRect,
  initialFrame,
  movedFrame,
  resizedFrame,
} from './frameToPixelRect';
export type { PixelSize, ViewRect } from './frameToPixelRect';
export { CropScreen, type CropScreenProps } from './CropScreen';
export { CropView, type CropViewProps } from './CropView';
export { PreviewSwitch, type PreviewSwitchProps } from './PreviewSwitch';
export { WallpaperPreview, type PreviewMode, type WallpaperPreviewProps } from './WallpaperPreview';
