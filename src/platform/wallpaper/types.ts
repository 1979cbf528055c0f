/** Location codes of the phone's wallpaper service. */
export type WallpaperLocationCode = 1 | 2;

export const HOME_SCREEN_CODE: WallpaperLocationCode = 1;
export const LOCK_SCREEN_CODE: WallpaperLocationCode = 2;

/** The phone's wallpaper service. */
export interface WallpaperPlatform {
  /**
   * Sets the image file at `path` as the wallpaper of `location` (1 home screen, 2 lock screen).
   * Answers the platform's integer status (above 0 is success), or undefined when the platform
   * gives none; rejects when the platform call itself fails.
   */
  setFromFile(path: string, location: WallpaperLocationCode): Promise<number | undefined>;
}
