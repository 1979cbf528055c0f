import type { WallpaperLocationCode, WallpaperPlatform } from '../../src/platform/wallpaper';

export interface WallpaperCall {
  readonly path: string;
  readonly location: WallpaperLocationCode;
}

/**
 * Wallpaper service fake. Each call answers the next scripted outcome (a status, undefined, or an
 * Error to reject with; 1 once the script runs out) and is recorded with when it started and ended.
 */
export class FakeWallpaperPlatform implements WallpaperPlatform {
  readonly calls: WallpaperCall[] = [];
  /** Call and completion events in order, e.g. "start 1", "end 1". */
  readonly events: string[] = [];
  private readonly script: (number | undefined | Error)[];
  private gate: Promise<void> | undefined;

  constructor(...script: (number | undefined | Error)[]) {
    this.script = script;
  }

  /** Holds every call until the returned function is called. */
  hold(): () => void {
    let release = () => {};
    this.gate = new Promise((resolve) => (release = resolve));
    return () => {
      this.gate = undefined;
      release();
    };
  }

  async setFromFile(path: string, location: WallpaperLocationCode): Promise<number | undefined> {
    this.calls.push({ path, location });
    this.events.push(`start ${location}`);
    const outcome = this.script.length > 0 ? this.script.shift() : 1;
    await Promise.resolve();
    if (this.gate) await this.gate;
    this.events.push(`end ${location}`);
    if (outcome instanceof Error) throw outcome;
    return outcome;
  }
}
