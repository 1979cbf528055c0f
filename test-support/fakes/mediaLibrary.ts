import type { FilesPort } from '../../src/platform/files';
import type { MediaLibraryPort, PhotoLibraryAccess } from '../../src/platform/mediaLibrary';

/**
 * Photo library fake over a files port: a save copies the file's bytes into `photos`. `access` is
 * the answer to every request; `failWith` makes the named operation reject; `hold()` keeps saves
 * waiting until released.
 */
export class FakeMediaLibrary implements MediaLibraryPort {
  readonly photos: { path: string; bytes: Uint8Array }[] = [];
  readonly accessRequests: number[] = [];
  settingsOpened = 0;
  access: PhotoLibraryAccess = 'granted';
  failWith: { requestAddAccess?: Error; saveImage?: Error } = {};
  private gate: Promise<void> | undefined;

  constructor(private readonly files: FilesPort) {}

  hold(): () => void {
    let release = () => {};
    this.gate = new Promise((resolve) => (release = resolve));
    return () => {
      this.gate = undefined;
      release();
    };
  }

  async requestAddAccess(): Promise<PhotoLibraryAccess> {
    this.accessRequests.push(this.accessRequests.length + 1);
    if (this.failWith.requestAddAccess) throw this.failWith.requestAddAccess;
    return this.access;
  }

  async saveImage(path: string): Promise<void> {
    if (this.gate) await this.gate;
    if (this.failWith.saveImage) throw this.failWith.saveImage;
    this.photos.push({ path, bytes: await this.files.readFile(path) });
  }

  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
