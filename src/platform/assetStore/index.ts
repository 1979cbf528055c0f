export type { AssetSourceOf, AssetStore } from './types';
export { AssetNotFoundError, AssetSocketError } from './types';
export { createAssetStore } from './assetStore';
