import { useCallback, useEffect, useRef, useState } from 'react';

import { assetSource, tileAssetSource } from '../../base/assets/photos';
import type { GalleryConfig } from '../../base/config';
import {
  containedRect,
  FlyingPhoto,
  photoAspect,
  usePhotoFlights,
  type PhotoFlights,
  type Rect,
} from '../flight';
import type { Size } from './zoom';

export interface ViewerFlight {
  /** Whether the photo is still flying in from its tile: the viewer waits, hidden. */
  readonly flying: boolean;
  /** The flying photo, drawn over the viewer while it flies. */
  readonly view: React.ReactNode;
}

/**
 * The photo's flights between its tile and the viewer: in from the tile the gallery left for the
 * viewer, and, when the viewer goes, the way back it leaves for the gallery (the photo on screen,
 * from where it lies on its page).
 */
export function useViewerFlight(
  config: GalleryConfig,
  index: number,
  currentIndex: number,
  box: Size | undefined,
  backdrop: string,
): ViewerFlight {
  const flights = usePhotoFlights();
  const [opening] = useState(() => flights.takeOpening(config.route, index));
  const [flying, setFlying] = useState(opening !== undefined);
  const onLanded = useCallback(() => setFlying(false), []);
  useFlightBack(flights, config.route, currentIndex, config.photos[currentIndex]?.image, box);
  const opened = config.photos[index];
  const view = flying && opening && opened && (
    <FlyingPhoto
      from={opening.from}
      to={box && containedRect(photoAspect(opened.image) ?? 0, { x: 0, y: 0, ...box })}
      tile={tileAssetSource(opened.image)}
      photo={assetSource(opened.image)}
      aspect={photoAspect(opened.image)}
      backdrop={backdrop}
      direction="open"
      onLanded={onLanded}
    />
  );
  return { flying, view };
}

function useFlightBack(
  flights: PhotoFlights,
  gallery: string,
  index: number,
  image: string | undefined,
  box: Size | undefined,
): void {
  const latest = useRef<{ index: number; from: Rect } | undefined>(undefined);
  useEffect(() => {
    latest.current =
      image === undefined || box === undefined
        ? undefined
        : { index, from: containedRect(photoAspect(image) ?? 0, { x: 0, y: 0, ...box }) };
  }, [index, image, box]);
  useEffect(
    () => () => {
      const last = latest.current;
      if (last) flights.leaveClosing({ gallery, ...last });
    },
    [flights, gallery],
  );
}
