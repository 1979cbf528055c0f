// Phone implementation; useBackLayers.web.ts is the browser's, which works through the page
// history. Here the system back (button or gesture) closes the newest layer over the screen
// while the screen is shown.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { BackHandler } from 'react-native';

import { BackLayers } from './backLayers';
import { useLayersKeepScreen } from './useBackLayer';

/** The screen's layers; while one is open the system back closes it instead of the screen. */
export function useBackLayers(): BackLayers {
  const [layers] = useState(() => new BackLayers());
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => layers.back());
      return () => subscription.remove();
    }, [layers]),
  );
  useLayersKeepScreen(layers);
  return layers;
}
