import { createMediaLibrary } from './mediaLibrary';
import type { MediaLibraryPort } from './types';

export type { MediaLibraryPort, PhotoLibraryAccess } from './types';
export { createMediaLibrary } from './mediaLibrary';

let current: MediaLibraryPort | undefined;

/** The process-wide photo library, created on first use. */
export function mediaLibraryPort(): MediaLibraryPort {
  current ??= createMediaLibrary();
  return current;
}

/** Replaces the process-wide photo library (tests install a fake; undefined restores the platform's). */
export function setMediaLibraryPort(port: MediaLibraryPort | undefined): void {
  current = port;
}
