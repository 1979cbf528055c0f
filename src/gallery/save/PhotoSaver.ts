import { isAppFault } from '../../base/failures';
import { logOnly } from '../../base/errors';
import { errorText, log } from '../../base/log';
import { StateHolder } from '../../base/state';
import type { PhotoPort } from '../../platform/photos';
import type { FilesPort } from '../../platform/files';
import type { MediaLibraryPort } from '../../platform/mediaLibrary';
import { sharedFileName } from '../share/PhotoSharer';

export class SaveIdle {
  readonly kind = 'SaveIdle';
}
export class Saving {
  readonly kind = 'Saving';
}
export class SavedToPhotos {
  readonly kind = 'SavedToPhotos';
}
/** The user has refused the app access to add photos. */
export class SaveAccessRefused {
  readonly kind = 'SaveAccessRefused';
}
export class SaveFailed {
  readonly kind = 'SaveFailed';
}

export type PhotoSaverState = SaveIdle | Saving | SavedToPhotos | SaveAccessRefused | SaveFailed;

export interface PhotoSaverDeps {
  readonly photos: PhotoPort;
  readonly files: FilesPort;
  readonly library: MediaLibraryPort;
  readonly reportError?: (error: unknown) => Promise<void>;
}

/**
 * The viewer's save-to-photos flow: asks for add-only access, copies the packaged photo at full
 * resolution into the temporary directory under its asset file name, and hands that complete file
 * to the photo library in one call. A save while one is running is ignored.
 */
export class PhotoSaver extends StateHolder<PhotoSaverState> {
  private readonly photos: PhotoPort;
  private readonly files: FilesPort;
  readonly library: MediaLibraryPort;
  private readonly report: (error: unknown) => Promise<void>;

  constructor(deps: PhotoSaverDeps) {
    super(new SaveIdle());
    this.photos = deps.photos;
    this.files = deps.files;
    this.library = deps.library;
    this.report = deps.reportError ?? logOnly;
  }

  get isSaving(): boolean {
    return this.state.kind === 'Saving';
  }

  /** Saves the photo whose asset path is `image`. */
  async save(image: string): Promise<void> {
    if (this.isSaving || this.isClosed) return;
    this.emit(new Saving());
    try {
      if ((await this.library.requestAddAccess()) !== 'granted') {
        this.emit(new SaveAccessRefused());
        return;
      }
      const photo = await this.photos.open(image);
      const directory = await this.files.temporaryDirectory();
      const path = `${directory}/${sharedFileName(image)}`;
      // The library gets the file only once it is whole: a failed write adds nothing.
      await this.photos.place(photo, path);
      await this.library.saveImage(path);
      this.emit(new SavedToPhotos());
    } catch (error) {
      log.debug(errorText(error));
      if (isAppFault(error))
        Promise.resolve()
          .then(() => this.report(error))
          .catch(() => undefined);
      this.emit(new SaveFailed());
    }
  }

  /** Opens the phone's settings, where a refused access can be granted. */
  async openSettings(): Promise<void> {
    try {
      await this.library.openSettings();
    } catch (error) {
      log.debug(errorText(error));
    }
  }
}
