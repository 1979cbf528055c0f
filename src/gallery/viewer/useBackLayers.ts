// Phone implementation; useBackLayers.web.ts is the browser's, which works through the page
// history. Here the system back (button or gesture) closes the newest layer over the viewer.
import { useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { BackLayers } from './backLayers';

/** The viewer's layers; while one is open the system back closes it instead of the viewer. */
export function useBackLayers(): BackLayers {
  const [layers] = useState(() => new BackLayers());
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => layers.back());
    return () => subscription.remove();
  }, [layers]);
  return layers;
}
