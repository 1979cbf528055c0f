import { isAppFault } from '../../base/failures';
import { Platform } from 'react-native';

import { logOnly } from '../../base/errors';
import type { GalleryPhoto } from '../../base/config/types';
import { errorText, log } from '../../base/log';
import type { FilesPort } from '../../platform/files';
import type { PhotoPort } from '../../platform/photos';
import type { ShareAnchor } from '../../platform/share';

/** Opens and closes the "Sharing" dialog around one share. */
export interface SharingDialogControl {
  open(): void;
  close(): void;
}

export interface PhotoSharerDeps {
  readonly photos: PhotoPort;
  readonly files: FilesPort;
  readonly shareFiles: (paths: readonly string[], anchor?: ShareAnchor) => Promise<void>;
  readonly reportError?: (error: unknown) => Promise<void>;
  /** Only iOS anchors the share sheet to the button. */
  readonly os?: string;
}

/** The page position rounded to a whole index, halves away from zero; 0 when there is no page. */
export function pageIndexOf(position: number | undefined | null): number {
  if (position === undefined || position === null || !Number.isFinite(position)) return 0;
  return Math.sign(position) * Math.round(Math.abs(position)) || 0;
}

/** The text after the asset path's last "/": the shared file's name. */
export const sharedFileName = (assetPath: string): string =>
  assetPath.split('/').pop() ?? assetPath;

/** Hands the photo on screen, copied to the temporary directory, to the platform's share sheet. */
export class PhotoSharer {
  private readonly photoPort: PhotoPort;
  private readonly files: FilesPort;
  private readonly shareFiles: (paths: readonly string[], anchor?: ShareAnchor) => Promise<void>;
  private readonly report: (error: unknown) => Promise<void>;
  private readonly os: string;

  constructor(deps: PhotoSharerDeps) {
    this.photoPort = deps.photos;
    this.files = deps.files;
    this.shareFiles = deps.shareFiles;
    this.report = deps.reportError ?? logOnly;
    this.os = deps.os ?? Platform.OS;
  }

  /**
   * Shares the photo at the rounded `pagePosition`. The dialog is open until the share sheet call
   * returns, and is closed whatever fails; failures go to the debug log, never to the user.
   */
  async share(
    photos: readonly GalleryPhoto[],
    pagePosition: number | undefined,
    anchor: ShareAnchor | undefined,
    dialog: SharingDialogControl,
  ): Promise<void> {
    dialog.open();
    try {
      const index = pageIndexOf(pagePosition);
      const photo = photos[index];
      if (!photo) throw new RangeError(`No photo at page ${index}`);
      const source = await this.photoPort.open(photo.image);
      const directory = await this.files.temporaryDirectory();
      const path = `${directory}/${sharedFileName(photo.image)}`;
      await this.photoPort.place(source, path);
      await this.shareFiles([path], this.os === 'ios' ? anchor : undefined);
    } catch (error) {
      log.debug(errorText(error));
      if (isAppFault(error)) {
        Promise.resolve()
          .then(() => this.report(error))
          .catch(() => undefined);
      }
    } finally {
      dialog.close();
    }
  }
}
