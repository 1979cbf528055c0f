import { useEffect, useState } from 'react';

import { useServices, type Services } from '../../services';
import { CropFlow } from '../crop';
import { WallpaperService, WallpaperSetter } from '../wallpaper';

export interface ViewerHolders {
  readonly cropFlow: CropFlow;
  readonly setter: WallpaperSetter;
}

function createViewerHolders(services: Services): ViewerHolders {
  const { photos, files, wallpaper, errors } = services;
  return {
    cropFlow: new CropFlow({ photos, files, reportError: errors.report }),
    setter: new WallpaperSetter(new WallpaperService(wallpaper)),
  };
}

/** Holders that live exactly as long as the viewer; a remount after cleanup gets fresh ones. */
export function useViewerHolders(): ViewerHolders {
  const services = useServices();
  const [holders, setHolders] = useState(() => createViewerHolders(services));
  useEffect(() => {
    if (holders.cropFlow.isClosed || holders.setter.isClosed) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- closed holders cannot be reused
      setHolders(createViewerHolders(services));
      return;
    }
    return () => {
      holders.cropFlow.close();
      holders.setter.close();
    };
  }, [holders, services]);
  return holders;
}
