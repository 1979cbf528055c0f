// Phone asset store: expo-asset puts the packaged file on disk, expo-file-system reads it. The
// browser sibling, assetStore.web.ts, fetches the asset's URL instead, since it has no disk.
import { AssetNotFoundError, type AssetStore } from './types';

type Assets = typeof import('../../base/assets');

// The asset registry is read on first load, not when this module is imported.
const assetSourceOf = (path: string): number | undefined =>
  (require('../../base/assets') as Assets).assetSource(path);

export function createAssetStore(): AssetStore {
  return {
    async load(path) {
      const source = assetSourceOf(path);
      if (source === undefined) throw new AssetNotFoundError(path);
      // Loaded on first use: importing this module in Jest must not need the native modules.
      const { Asset } = require('expo-asset') as typeof import('expo-asset');
      const { File } = require('expo-file-system') as typeof import('expo-file-system');
      const asset = await Asset.fromModule(source).downloadAsync();
      if (!asset.localUri) throw new Error(`Asset not available on disk: "${path}"`);
      return new File(asset.localUri).bytes();
    },
  };
}
