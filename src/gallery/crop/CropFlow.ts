import { failureKind, isAppFault } from '../../base/failures';
import { logOnly } from '../../base/errors';
import { errorText, log } from '../../base/log';
import { StateHolder } from '../../base/state';
import type { FilesPort } from '../../platform/files';
import type { PhotoHandle, PhotoPort } from '../../platform/photos';
import { CropController } from './CropController';

export class CropIdle {
  readonly kind = 'CropIdle';
}
export class CropBusy {
  readonly kind = 'CropBusy';
}
/** The photo as the asset store keeps it (its file on phones, its bytes in the browser), not decoded. */
export class CropImageReady {
  readonly kind = 'CropImageReady';
  constructor(readonly photo: PhotoHandle) {}
}
export class CroppedFileReady {
  readonly kind = 'CroppedFileReady';
  constructor(readonly path: string) {}
}
export class CropFailed {
  readonly kind = 'CropFailed';
  constructor(readonly message: string) {}
}

export type CropFlowState = CropIdle | CropBusy | CropImageReady | CroppedFileReady | CropFailed;

/**
 * Whether `next` takes down the crop screen `previous` showed. Views render that change as a
 * transition: tearing the screen down is large, and nothing waits on it.
 */
export const leavesCropScreen = (next: CropFlowState, previous: CropFlowState): boolean =>
  previous.kind === 'CropImageReady' && next.kind !== 'CropImageReady';

export const CROPPED_FILE_NAME = 'cropped_image.jpg';
export const CROP_SOCKET_ERROR_MESSAGE =
  'Could not download the wallpaper. Please, check the internet connection.';
export const CROP_ERROR_MESSAGE = 'An error has occurred while trying to set wallpaper.';

export interface CropFlowDeps {
  readonly photos: PhotoPort;
  readonly files: FilesPort;
  readonly reportError?: (error: unknown) => Promise<void>;
}

/**
 * The viewer's crop-and-set flow: loads the photo, hands it to the crop screen, cuts the frame
 * the user chose and writes it to the temporary directory for the wallpaper service.
 */
export class CropFlow extends StateHolder<CropFlowState> {
  readonly controller: CropController;
  private readonly photos: PhotoPort;
  private readonly files: FilesPort;
  private readonly report: (error: unknown) => Promise<void>;
  /** A crop tapped before the crop view had its frame is waiting for it. */
  private awaitingFrame = false;
  /** Asked for when the crop screen opens (a browser starts its file writer then), used by the crop. */
  private directoryAhead: Promise<string> | undefined;

  constructor(deps: CropFlowDeps) {
    super(new CropIdle());
    this.photos = deps.photos;
    this.files = deps.files;
    this.report = deps.reportError ?? logOnly;
    this.controller = new CropController(deps.photos, (error) => this.photoFailed(error));
  }

  /** Ignored while a photo is loading, on the crop screen or being cut: the flow is busy. */
  async startFromPhoto(image: string): Promise<void> {
    if (this.state instanceof CropBusy || this.state instanceof CropImageReady) return;
    this.emit(new CropBusy());
    let photo: PhotoHandle;
    try {
      photo = await this.photos.open(image);
    } catch (error) {
      if (failureKind(error) === 'socket') {
        log.debug(errorText(error));
        this.emit(new CropFailed(CROP_SOCKET_ERROR_MESSAGE));
      } else {
        this.fail(error, isAppFault(error));
      }
      return;
    }
    // Off the tap: where the browser writes files, this also starts its writer.
    this.directoryAhead = this.files.temporaryDirectory();
    this.directoryAhead.catch(() => undefined);
    this.emit(new CropImageReady(photo));
  }

  cancel(): void {
    this.emit(new CropIdle());
  }

  /** Cuts the frame the crop view shows now; the result goes on to `cropped`. */
  async cropRequested(): Promise<void> {
    const state = this.state;
    if (!(state instanceof CropImageReady) || this.awaitingFrame) return;
    // Read before the crop screen leaves: the frame goes with it. A tap that comes before the
    // crop view has laid its frame out crops that frame as soon as it is there (once, however
    // often it was tapped), unless the crop screen is closed first.
    let rect = this.controller.currentRect();
    if (!rect) {
      this.awaitingFrame = true;
      try {
        rect = await this.controller.frameWhenReady();
      } finally {
        this.awaitingFrame = false;
      }
      if (!rect || this.state !== state) return;
    }
    this.emit(new CropBusy());
    let png: PhotoHandle;
    let directory: Promise<string> | undefined;
    try {
      const cut = this.controller.crop(state.photo, rect);
      // Ready by the time the crop is made, so that only the write is left; asked for again when
      // the earlier ask failed.
      const ahead = this.directoryAhead;
      this.directoryAhead = undefined;
      directory = ahead
        ? ahead.catch(() => this.files.temporaryDirectory())
        : this.files.temporaryDirectory();
      directory.catch(() => undefined);
      png = await cut;
    } catch (error) {
      this.fail(error, true);
      return;
    }
    await this.cropped(png, directory);
  }

  /**
   * The crop view could not open the photo (bytes the platform cannot decode): the crop screen
   * would wait for its frame for ever, so the flow ends in an error the viewer shows.
   */
  private photoFailed(error: unknown): void {
    if (this.state instanceof CropImageReady) this.fail(error, true);
  }

  /** Puts the PNG at "cropped_image.jpg" in the temporary directory, replacing any earlier crop. */
  async cropped(png: PhotoHandle, temporaryDirectory?: Promise<string>): Promise<void> {
    try {
      const directory = await (temporaryDirectory ?? this.files.temporaryDirectory());
      const path = `${directory}/${CROPPED_FILE_NAME}`;
      await this.photos.place(png, path);
      this.emit(new CroppedFileReady(path));
    } catch (error) {
      this.fail(error, true);
    }
  }

  // Every failure ends in a state the viewer can show, so nobody is left under the spinner.
  // Failures of cropping and writing, and faults while loading, also reach the error reporter;
  // recoverable conditions while loading only the debug log.
  private fail(error: unknown, report: boolean): void {
    log.debug(errorText(error));
    if (report)
      Promise.resolve()
        .then(() => this.report(error))
        .catch(() => undefined);
    this.emit(new CropFailed(CROP_ERROR_MESSAGE));
  }
}
