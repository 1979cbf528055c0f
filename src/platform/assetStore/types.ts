import { PortFailure } from '../../base/failures';
import type { PhotoFile } from '../files/types';

/** The app's packaged assets, read by their configured path ("downloaded_assets/..."). */
export interface AssetStore {
  /** The asset file's bytes as stored (not decoded). Fails with AssetNotFoundError for an unknown path. */
  load(path: string): Promise<Uint8Array>;
}

/** The phone's asset store, whose assets are files on the device (the phone photos read them there). */
export interface FileAssetStore extends AssetStore {
  /** The file holding the asset on this device, for native calls that read it there. */
  file(path: string): Promise<PhotoFile>;
}

/** The path names no packaged asset. */
export class AssetNotFoundError extends PortFailure {
  constructor(readonly path: string) {
    super('not-found', `Unable to load asset: "${path}"`);
  }
}

/**
 * The packaged module of a configured asset path; undefined for a path the app does not ship. It
 * may answer later, when the list of assets is code loaded on first use.
 */
export type AssetSourceOf = (path: string) => number | undefined | Promise<number | undefined>;
