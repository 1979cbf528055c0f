import { useEffect, useState } from 'react';

import type { GalleryConfig } from '../base/config';
import type { NetworkService } from '../platform/network';
import { useServices } from '../services';
import { GalleryCubit } from './GalleryCubit';
import { GalleryRepository } from './GalleryRepository';

function createCubit(config: GalleryConfig, network: NetworkService): GalleryCubit {
  return new GalleryCubit(new GalleryRepository(config.photos), network);
}

/** One cubit per screen instance, closed when the screen goes away. */
export function useGalleryCubit(config: GalleryConfig): GalleryCubit {
  const { network } = useServices();
  const [cubit, setCubit] = useState(() => createCubit(config, network));
  useEffect(() => {
    // A remount after a cleanup (development double effects) needs a fresh, open holder.
    if (cubit.isClosed) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the closed holder cannot be reused
      setCubit(createCubit(config, network));
      return;
    }
    return () => cubit.close();
  }, [cubit, config, network]);
  return cubit;
}
