export type { AssetSourceOf, AssetStore } from './types';
export { AssetNotFoundError } from './types';
export { createAssetStore } from './assetStore';
