// Browser asset store: fetches the bundled asset's URL. The phone sibling, assetStore.ts, reads the
// packaged file from disk instead.
import { Asset } from 'expo-asset';

import { SocketError } from '../network/errors';
import { AssetNotFoundError, type AssetSourceOf, type AssetStore } from './types';

/** `assetSourceOf` maps a configured path to its bundled module (the app's asset registry). */
export function createAssetStore(assetSourceOf: AssetSourceOf): AssetStore {
  return {
    async load(path) {
      const source = await assetSourceOf(path);
      if (source === undefined) throw new AssetNotFoundError(path);
      const uri = Asset.fromModule(source).uri;
      let response: Response;
      try {
        response = await fetch(uri);
      } catch (error) {
        // fetch rejects only when no response arrived: the connection itself failed.
        throw new SocketError(error instanceof Error ? error.message : String(error), {
          cause: error,
        });
      }
      if (!response.ok) throw new Error(`Asset request answered ${response.status}: "${path}"`);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}
