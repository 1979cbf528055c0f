import { createContext, useContext, useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import type { Rect } from './geometry';
import { usePhotoFlights } from './usePhotoFlights';

/** The route of the gallery whose tiles are drawn below. */
export const FlightGalleryContext = createContext<string | undefined>(undefined);

/** Longest wait for a measurement; a view that has gone may never answer. */
const MEASURE_LIMIT_MS = 100;

/** Where `view` is in the window; undefined when it is not laid out (or does not answer). */
export function measureInWindow(view: View | null): Promise<Rect | undefined> {
  return new Promise((resolve) => {
    if (!view?.measureInWindow) return resolve(undefined);
    const limit = setTimeout(() => resolve(undefined), MEASURE_LIMIT_MS);
    view.measureInWindow((x, y, width, height) => {
      clearTimeout(limit);
      resolve(width > 0 && height > 0 ? { x, y, width, height } : undefined);
    });
  });
}

/** Lets the photo's flight find tile `index` of the gallery drawn around it. */
export function useTileFlight(index: number, tile: RefObject<View | null>): void {
  const gallery = useContext(FlightGalleryContext);
  const flights = usePhotoFlights();
  useEffect(() => {
    if (gallery === undefined) return;
    return flights.registerTile(gallery, index, () => measureInWindow(tile.current));
  }, [flights, gallery, index, tile]);
}
