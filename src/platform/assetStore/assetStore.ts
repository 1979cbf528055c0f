// Phone asset store: expo-asset puts the packaged file on disk, expo-file-system reads it. The
// browser sibling, assetStore.web.ts, fetches the asset's URL instead, since it has no disk.
import type { PhotoFile } from '../files/types';
import { AssetNotFoundError, type AssetStore } from './types';

type Assets = typeof import('../../app/assets');
type ExpoAsset = typeof import('expo-asset');

// The asset registry is read on first load, not when this module is imported.
const assetSourceOf = (path: string): number | undefined =>
  (require('../../app/assets') as Assets).assetSource(path);

/** expo-asset's native module: copies an asset given by URL or Android resource name to the cache. */
interface NativeAssets {
  downloadAsync(url: string, md5Hash: string | null, type: string): Promise<string>;
}

const hasScheme = (uri: string): boolean => /^[a-z][a-z0-9+.-]*:/i.test(uri);

/**
 * The file URI of a packaged asset. In an Android release build images are drawable resources:
 * expo-asset then answers the bare resource name as `localUri` (image views accept it, files do
 * not), so the resource is copied to the cache by expo-asset's native download, which reads it.
 */
async function fileUriOf(path: string): Promise<string> {
  const source = assetSourceOf(path);
  if (source === undefined) throw new AssetNotFoundError(path);
  // Loaded on first use: importing this module in Jest must not need the native modules.
  const { Asset } = require('expo-asset') as ExpoAsset;
  const asset = await Asset.fromModule(source).downloadAsync();
  const local = asset.localUri;
  if (local && hasScheme(local)) return local;
  const resource = local || asset.uri;
  if (!resource) throw new Error(`Asset not available on disk: "${path}"`);
  const { requireNativeModule } = require('expo') as typeof import('expo');
  const native = requireNativeModule<NativeAssets>('ExpoAsset');
  const copied = await native.downloadAsync(resource, asset.hash, asset.type);
  if (!copied || !hasScheme(copied)) throw new Error(`Asset not available on disk: "${path}"`);
  return copied;
}

export function createAssetStore(): AssetStore {
  return {
    async load(path) {
      const { File } = require('expo-file-system') as typeof import('expo-file-system');
      return new File(await fileUriOf(path)).bytes();
    },
    async file(path): Promise<PhotoFile> {
      return { fileUri: await fileUriOf(path) };
    },
  };
}
