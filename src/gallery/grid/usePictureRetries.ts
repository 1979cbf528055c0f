import { useEffect, useState } from 'react';

import { useHolderReaction } from '../../base/state';
import { useServices } from '../../services';
import type { GalleryCubit } from '../GalleryCubit';

/**
 * Counts the moments at which pictures that failed to load are asked for again: every refresh,
 * and every return of the network after it was lost.
 */
export function usePictureRetries(cubit: GalleryCubit): number {
  const [retries, setRetries] = useState(0);
  const { network } = useServices();
  useHolderReaction(cubit, (next) => {
    if (next.kind === 'GalleryRefreshing') setRetries((n) => n + 1);
  });
  useEffect(() => {
    let offline = false;
    return network.watchConnectivity((report) => {
      if (report === 'none') offline = true;
      else if (offline) {
        offline = false;
        setRetries((n) => n + 1);
      }
    });
  }, [network]);
  return retries;
}
