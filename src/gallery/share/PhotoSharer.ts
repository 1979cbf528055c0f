import { isAppFault } from '../../base/failures';
import { Platform } from 'react-native';

import { logOnly } from '../../base/errors';
import type { GalleryPhoto } from '../../base/config/types';
import { errorText, log } from '../../base/log';
import type { AssetStore } from '../../platform/assetStore';
import type { FilesPort } from '../../platform/files';
import type { ShareAnchor } from '../../platform/share';
import { isPhotoFile } from '../photo';

/** Opens and closes the "Sharing" dialog around one share. */
export interface SharingDialogControl {
  open(): void;
  close(): void;
}

export interface PhotoSharerDeps {
  readonly assets: AssetStore;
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
  private readonly assets: AssetStore;
  private readonly files: FilesPort;
  private readonly shareFiles: (paths: readonly string[], anchor?: ShareAnchor) => Promise<void>;
  private readonly report: (error: unknown) => Promise<void>;
  private readonly os: string;

  constructor(deps: PhotoSharerDeps) {
    this.assets = deps.assets;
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
      // Phones copy the packaged file natively; the browser writes the bytes it fetched.
      const byFile = Boolean(this.assets.file && this.files.copyFile);
      const source = byFile
        ? await this.assets.file!(photo.image)
        : await this.assets.load(photo.image);
      const directory = await this.files.temporaryDirectory();
      const path = `${directory}/${sharedFileName(photo.image)}`;
      if (isPhotoFile(source)) await this.files.copyFile!(source, path);
      else await this.files.writeFile(path, source);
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
