export {
  pageIndexOf,
  PhotoSharer,
  sharedFileName,
  type PhotoSharerDeps,
  type SharingDialogControl,
} from './PhotoSharer';
export { SharingDialog } from './SharingDialog';
export { usePhotoSharer, type PhotoSharing } from './usePhotoSharer';
