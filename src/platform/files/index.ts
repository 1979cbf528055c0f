export type { FilesPort } from './types';
export { NO_TEMPORARY_DIRECTORY } from './types';
export { createFiles } from './files';
