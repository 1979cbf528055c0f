export type { FilesPort, PhotoFile } from './types';
export { NO_TEMPORARY_DIRECTORY } from './types';
export { createFiles } from './files';
