// Phone wallpaper service: the app's own Android module (modules/wallpaper) around WallpaperManager.
// The browser sibling, wallpaper.web.ts, simulates it, since a browser has no wallpaper.
import type { WallpaperPlatform } from './types';
import type { FilesPort } from '../files';

type NativeWallpaper = typeof import('../../../modules/wallpaper');

/** The native module reads the file itself; `files` is for the browser stand-in. */
export function createWallpaperPlatform(_files: FilesPort): WallpaperPlatform {
  return {
    async setFromFile(path, location) {
      // Required on first use: the native module exists only in an Android build.
      const native = require('../../../modules/wallpaper') as NativeWallpaper;
      return native.setWallpaperFromFile(path, location);
    },
  };
}
