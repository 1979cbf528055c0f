/*
 * Turns a chosen location into platform wallpaper calls and publishes the progress as states.
 * `set` emits WallpaperSetting, waits for the private steps to give back a text, and emits a done
 * or failed state depending on that text. Failures inside the steps are logged and become the
 * error text, so `set` has one path for a bad status and for a thrown error.
 */
import { errorText, log } from '../../base/log';
import { StateHolder } from '../../base/state';
import { HOME_SCREEN_CODE, LOCK_SCREEN_CODE } from '../../platform/wallpaper';
import { WALLPAPER_ERROR, WallpaperService } from './WallpaperService';
import { WallpaperLocation, wallpaperLocationText } from './WallpaperLocation';

export class WallpaperIdle {
  readonly kind = 'WallpaperIdle';
}
export class WallpaperSetting {
  readonly kind = 'WallpaperSetting';
}
export class WallpaperSetDone {
  readonly kind = 'WallpaperSetDone';
  constructor(readonly message: string) {}
}
export class WallpaperSetFailed {
  readonly kind = 'WallpaperSetFailed';
  readonly message = WALLPAPER_ERROR;
}

export type WallpaperSetterState =
  WallpaperIdle | WallpaperSetting | WallpaperSetDone | WallpaperSetFailed;

/** The viewer's wallpaper-setting flow: one or two service calls per chosen location. */
export class WallpaperSetter extends StateHolder<WallpaperSetterState> {
  constructor(private readonly service: WallpaperService) {
    super(new WallpaperIdle());
  }

  /** Sets `file` at `location`; a missing location (a dismissed dialog) changes nothing. */
  async set(file: string | undefined, location: WallpaperLocation | undefined): Promise<void> {
    if (location === undefined || location === null) return;
    this.emit(new WallpaperSetting());
    const text = await this.settingSteps(file, location);
    // The service's answer for a status of 0 or below and the caught errors share this exact text,
    // so the comparison covers both.
    this.emit(text === WALLPAPER_ERROR ? new WallpaperSetFailed() : new WallpaperSetDone(text));
  }

  private async settingSteps(
    file: string | undefined,
    location: WallpaperLocation,
  ): Promise<string> {
    try {
      // An empty path is refused here as well as undefined, inside the try, so it ends as
      // WallpaperSetFailed.
      if (!file) throw new Error('No wallpaper file to set');
      switch (location) {
        case WallpaperLocation.homeScreen:
          // The `await` matters: returning the bare promise would let a rejection skip the catch
          // below.
          return await this.service.setFromFile(file, HOME_SCREEN_CODE);
        case WallpaperLocation.lockScreen:
          return await this.service.setFromFile(file, LOCK_SCREEN_CODE);
        case WallpaperLocation.both:
          // The home-screen answer is not shown; the lock-screen one is.
          await this.service.setFromFile(file, HOME_SCREEN_CODE);
          return await this.service.setFromFile(file, LOCK_SCREEN_CODE);
        default:
          throw new Error(`Unknown wallpaper location: ${wallpaperLocationText(location)}`);
      }
    } catch (error) {
      log.debug(errorText(error));
      return WALLPAPER_ERROR;
    }
  }
}
