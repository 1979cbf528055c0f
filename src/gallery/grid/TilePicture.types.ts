import type { AssetModule } from '../../base/assets';

export type TileLoading =
  { phase: 'loading'; fraction?: number } | { phase: 'shown' } | { phase: 'failed' };

export interface TilePictureProps {
  source: AssetModule;
  recyclingKey: string;
  /** Colours of the progress ring shown over the square while the picture loads. */
  ringColor: string;
  ringTrackColor: string;
  /** Called once the picture cannot be loaded or decoded. */
  onFailed: () => void;
  /** Kept out of sight (a failed load, over which the error tile shows). */
  hidden?: boolean;
}
