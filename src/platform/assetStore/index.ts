import { createAssetStore } from './assetStore';
import type { AssetStore } from './types';

export type { AssetStore } from './types';
export { AssetNotFoundError, AssetSocketError } from './types';
export { createAssetStore } from './assetStore';

let current: AssetStore | undefined;

/** The process-wide asset store, created on first use. */
export function assetStore(): AssetStore {
  current ??= createAssetStore();
  return current;
}

/** Replaces the process-wide asset store (tests install a fake; undefined restores the platform's). */
export function setAssetStore(store: AssetStore | undefined): void {
  current = store;
}
