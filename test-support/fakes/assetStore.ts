import { SocketError } from '../../src/platform/network';
import { AssetNotFoundError, type AssetStore } from '../../src/platform/assetStore';

/** Asset store over a map of path → bytes; `failWith` makes every load fail with that error. */
export class FakeAssetStore implements AssetStore {
  readonly loads: string[] = [];
  failWith: Error | undefined;

  constructor(readonly assets: Map<string, Uint8Array> = new Map()) {}

  async load(path: string): Promise<Uint8Array> {
    this.loads.push(path);
    if (this.failWith) throw this.failWith;
    const bytes = this.assets.get(path);
    if (!bytes) throw new AssetNotFoundError(path);
    return bytes;
  }
}

export const socketError = (): Error => new SocketError('Connection reset by peer');
