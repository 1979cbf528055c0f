/*
 * Chooses what fills the gallery from the kind of its state, and keeps no state of its own. Kinds
 * that carry photos go to the grid, with the refresh, tap and retry props passed through
 * unchanged; the others give the loading view or an error panel.
 */
import { useEffect } from 'react';
import type { FlatList } from 'react-native';

import type { GalleryPhoto } from '../../base/config';
import { LogLines, log } from '../../base/log';
import { LoadingPictures } from '../../ui';
import { GalleryTexts, type GalleryState } from '../GalleryState';
import { GalleryErrorPanel } from './GalleryErrorPanel';
import { GalleryGrid } from './GalleryGrid';

export interface GalleryBodyProps {
  state: GalleryState;
  listRef: React.RefObject<FlatList<GalleryPhoto> | null>;
  onRefresh: () => Promise<void>;
  onTilePress: (index: number) => void;
  onTryAgain: () => void;
  retryKey: number;
}

/** The grid, its spinner or its error panel, by the gallery's state. */
export function GalleryBody({
  state,
  listRef,
  onRefresh,
  onTilePress,
  onTryAgain,
  retryKey,
}: GalleryBodyProps) {
  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      return <LoadingPictures />;
    // These four kinds share one branch, so moving between them, say from loaded to refreshing and
    // back, keeps the same grid mounted with its scroll position.
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshError':
    case 'GalleryConnectionRestored':
      return (
        <GalleryGrid
          photos={state.photos}
          listRef={listRef}
          onRefresh={onRefresh}
          onTilePress={onTilePress}
          retryKey={retryKey}
        />
      );
    case 'GalleryError':
      return (
        <GalleryErrorPanel title={state.title} message={state.message} onTryAgain={onTryAgain} />
      );
    default:
      return <CriticalErrorPanel />;
  }
}

function CriticalErrorPanel() {
  // The empty dependency list ties the log line to mounting, so re-rendering the panel does not
  // repeat it.
  useEffect(() => log.debug(LogLines.unknownGalleryState), []);
  return <GalleryErrorPanel title={GalleryTexts.criticalError} />;
}
