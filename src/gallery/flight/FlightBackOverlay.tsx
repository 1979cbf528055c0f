import { useFocusEffect } from '@react-navigation/native';
import { createElement, useCallback, useState } from 'react';
import type { View } from 'react-native';

import { useAppConfig } from '../../base/AppConfigContext';
import { assetSource, tileAssetSource } from '../../base/assets/photos';
import { effectiveTheme, type GalleryConfig } from '../../base/config';
import { argbToCss } from '../../base/theme';
import type { GalleryPartProps } from '../../ui';
import type { FlyingPhoto as FlyingPhotoType } from './FlyingPhoto';
import { isInside, type Rect } from './geometry';
import { photoAspect } from './photoAspect';
import { usePhotoFlights } from './usePhotoFlights';
import { measureInWindow } from './useTileFlight';

/** Drawn over the gallery's whole page: the photo flying back from the viewer. */
export function FlightBackOverlay({ config, body }: GalleryPartProps) {
  return useFlightBack(config, body);
}

/**
 * The flying photo, evaluated on first use: its animation library is not needed to draw the grid,
 * and is in by the time a photo flies back (the viewer it flies from is built on it).
 */
function flyingPhoto(): typeof FlyingPhotoType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./FlyingPhoto') as typeof import('./FlyingPhoto')).FlyingPhoto;
}

interface FlightBack {
  readonly index: number;
  readonly from: Rect;
  /** Undefined until the tile is measured; the tile itself when it is on screen. */
  readonly to?: Rect;
}

/**
 * Back from the viewer: its photo flies from its page into its own tile, when that tile is on
 * screen; otherwise the photo and the viewer's background fade where they are. Over on landing,
 * and given up as soon as the gallery is left again.
 */
function useFlightBack(config: GalleryConfig, body: React.RefObject<View | null>) {
  const flights = usePhotoFlights();
  const [flight, setFlight] = useState<FlightBack | undefined>();
  const backdrop = argbToCss(effectiveTheme(useAppConfig(), config).colorScheme.background);
  useFocusEffect(
    useCallback(() => {
      const back = flights.takeClosing(config.route);
      if (!back) return;
      let live = true;
      setFlight({ index: back.index, from: back.from });
      void Promise.all([
        flights.measureTile(config.route, back.index),
        measureInWindow(body.current),
      ]).then(([tile, frame]) => {
        if (!live) return;
        const onScreen = tile !== undefined && frame !== undefined && isInside(tile, frame);
        setFlight({ index: back.index, from: back.from, to: onScreen ? tile : back.from });
      });
      return () => {
        live = false;
        setFlight(undefined);
      };
    }, [flights, config.route, body]),
  );
  const photo = flight && config.photos[flight.index];
  if (!flight || !photo) return null;
  // The module's one component, the same on every render: nothing remounts.
  return createElement(flyingPhoto(), {
    key: flight.index,
    from: flight.from,
    to: flight.to,
    tile: tileAssetSource(photo.image),
    photo: assetSource(photo.image),
    aspect: photoAspect(photo.image),
    backdrop,
    direction: 'close',
    fade: flight.to === flight.from,
    onLanded: () => setFlight(undefined),
  });
}
