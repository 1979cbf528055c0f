export {
  PhotoSaver,
  SaveAccessRefused,
  SavedToPhotos,
  SaveFailed,
  SaveIdle,
  Saving,
  type PhotoSaverDeps,
  type PhotoSaverState,
} from './PhotoSaver';
export { usePhotoSaver, type PhotoSaving } from './usePhotoSaver';
