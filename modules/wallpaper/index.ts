/**
 * JavaScript side of the app's Android wallpaper module. The native module is looked up on first
 * call, so that importing this file anywhere else (iOS, Jest) does not fail.
 */
import { requireNativeModule } from 'expo';

interface TemplateWallpaperModule {
  setFromFile(path: string, location: number): Promise<number>;
}

let native: TemplateWallpaperModule | undefined;

/** Sets the file as wallpaper of location 1 (home screen) or 2 (lock screen); answers the new id, 0 on failure. */
export function setWallpaperFromFile(path: string, location: 1 | 2): Promise<number> {
  native ??= requireNativeModule<TemplateWallpaperModule>('TemplateWallpaper');
  return native.setFromFile(path, location);
}
