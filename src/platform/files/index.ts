import { createFiles } from './files';
import type { FilesPort } from './types';

export type { FilesPort, PhotoFile } from './types';
export { NO_TEMPORARY_DIRECTORY } from './types';
export { createFiles } from './files';

let current: FilesPort | undefined;

/** The process-wide files port, created on first use. */
export function filesPort(): FilesPort {
  current ??= createFiles();
  return current;
}

/** Replaces the process-wide files port (tests install a fake; undefined restores the platform's). */
export function setFilesPort(port: FilesPort | undefined): void {
  current = port;
}
