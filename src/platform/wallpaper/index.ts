import { createWallpaperPlatform } from './wallpaper';
import type { WallpaperPlatform } from './types';

export type { WallpaperLocationCode, WallpaperPlatform } from './types';
export { HOME_SCREEN_CODE, LOCK_SCREEN_CODE } from './types';
export { createWallpaperPlatform } from './wallpaper';

let current: WallpaperPlatform | undefined;

/** The process-wide wallpaper service, created on first use. */
export function wallpaperPlatform(): WallpaperPlatform {
  current ??= createWallpaperPlatform();
  return current;
}

/** Replaces the process-wide wallpaper service (tests install a fake; undefined restores the platform's). */
export function setWallpaperPlatform(platform: WallpaperPlatform | undefined): void {
  current = platform;
}
