// Phone asset store: expo-asset puts the packaged file on disk, expo-file-system reads it. The
// browser sibling, assetStore.web.ts, fetches the asset's URL instead, since it has no disk.
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { AssetNotFoundError, type AssetSourceOf, type AssetStore } from './types';

/** `assetSourceOf` maps a configured path to its packaged module (the app's asset registry). */
export function createAssetStore(assetSourceOf: AssetSourceOf): AssetStore {
  return {
    async load(path) {
      const source = assetSourceOf(path);
      if (source === undefined) throw new AssetNotFoundError(path);
      const asset = await Asset.fromModule(source).downloadAsync();
      if (!asset.localUri) throw new Error(`Asset not available on disk: "${path}"`);
      return new File(asset.localUri).bytes();
    },
  };
}
