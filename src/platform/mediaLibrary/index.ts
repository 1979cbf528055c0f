export type { MediaLibraryPort, PhotoLibraryAccess } from './types';
export { createMediaLibrary } from './mediaLibrary';
