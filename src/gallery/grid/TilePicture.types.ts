import type { AssetModule } from '../../base/assets';

export type TileLoading =
  { phase: 'loading'; fraction?: number } | { phase: 'shown' } | { phase: 'failed' };

export interface TilePictureProps {
  source: AssetModule;
  recyclingKey: string;
  onLoading: (loading: TileLoading) => void;
  /** Kept out of sight (a failed load, over which the error tile shows). */
  hidden?: boolean;
}
