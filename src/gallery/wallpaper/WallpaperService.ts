import type { WallpaperLocationCode, WallpaperPlatform } from '../../platform/wallpaper';

export const WALLPAPER_SET = 'Wallpaper set';
export const WALLPAPER_ERROR = 'There was an error.';

/** The phone's wallpaper service as the gallery sees it: a text per call. */
export class WallpaperService {
  constructor(private readonly platform: WallpaperPlatform) {}

  /**
   * "Wallpaper set" when the platform's status is above 0 or absent, "There was an error."
   * otherwise. A failing platform call fails this call too.
   */
  async setFromFile(path: string, location: WallpaperLocationCode): Promise<string> {
    const status = await this.platform.setFromFile(path, location);
    return status === undefined || status === null || status > 0 ? WALLPAPER_SET : WALLPAPER_ERROR;
  }
}
