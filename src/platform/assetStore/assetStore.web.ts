// Browser asset store: fetches the bundled asset's URL. The phone sibling, assetStore.ts, reads the
// packaged file from disk instead.
import { Asset } from 'expo-asset';

import { AssetNotFoundError, AssetSocketError, type AssetStore } from './types';

type Assets = typeof import('../../base/assets');

// The asset registry is read on first load, not when this module is imported.
const assetSourceOf = (path: string): number | undefined =>
  (require('../../base/assets') as Assets).assetSource(path);

export function createAssetStore(): AssetStore {
  return {
    async load(path) {
      const source = assetSourceOf(path);
      if (source === undefined) throw new AssetNotFoundError(path);
      const uri = Asset.fromModule(source).uri;
      let response: Response;
      try {
        response = await fetch(uri);
      } catch (error) {
        // fetch rejects only when no response arrived: the connection itself failed.
        throw new AssetSocketError(error instanceof Error ? error.message : String(error));
      }
      if (!response.ok) throw new Error(`Asset request answered ${response.status}: "${path}"`);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}
