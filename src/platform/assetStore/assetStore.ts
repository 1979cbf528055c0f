// Phone asset store: expo-asset puts the packaged file on disk, expo-file-system reads it. The
// browser sibling, assetStore.web.ts, fetches the asset's URL instead, since it has no disk.
import { requireNativeModule } from 'expo';
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { PhotoFile } from '../files/types';
import { AssetNotFoundError, type AssetSourceOf, type FileAssetStore } from './types';

/** expo-asset's native module: copies an asset given by URL or Android resource name to the cache. */
interface NativeAssets {
  downloadAsync(url: string, md5Hash: string | null, type: string): Promise<string>;
}

const hasScheme = (uri: string): boolean => /^[a-z][a-z0-9+.-]*:/i.test(uri);

/** `assetSourceOf` maps a configured path to its packaged module (the app's asset registry). */
export function createAssetStore(assetSourceOf: AssetSourceOf): FileAssetStore {
  /**
   * The file URI of a packaged asset. In an Android release build images are drawable resources:
   * expo-asset then answers the bare resource name as `localUri` (image views accept it, files do
   * not), so the resource is copied to the cache by expo-asset's native download, which reads it.
   */
  async function fileUriOf(path: string): Promise<string> {
    const source = await assetSourceOf(path);
    if (source === undefined) throw new AssetNotFoundError(path);
    const asset = await Asset.fromModule(source).downloadAsync();
    const local = asset.localUri;
    if (local && hasScheme(local)) return local;
    const resource = local || asset.uri;
    if (!resource) throw new Error(`Asset not available on disk: "${path}"`);
    const native = requireNativeModule<NativeAssets>('ExpoAsset');
    const copied = await native.downloadAsync(resource, asset.hash, asset.type);
    if (!copied || !hasScheme(copied)) throw new Error(`Asset not available on disk: "${path}"`);
    return copied;
  }

  return {
    async load(path) {
      return new File(await fileUriOf(path)).bytes();
    },
    async file(path): Promise<PhotoFile> {
      return { fileUri: await fileUriOf(path) };
    },
  };
}
