// Browser implementation; useBackLayers.ts is the phone's. A browser's back walks the page
// history, so open layers hold one entry on the screen's own address (HistoryLayers).
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { BackLayers } from './backLayers';
import { HistoryLayers, type PageHistory } from './historyLayers';
import { onPopStateFirst } from './popStateFirst';
import { useLayersKeepScreen } from './useBackLayer';

const browserHistory: PageHistory = {
  get state(): unknown {
    return window.history.state;
  },
  pushState: (state) => window.history.pushState(state, '', window.location.href),
  replaceState: (state, address) => window.history.replaceState(state, '', address),
  back: () => window.history.back(),
};

/** The screen's layers; while one is open the browser's back closes it instead of the screen. */
export function useBackLayers(): BackLayers {
  const navigation = useNavigation();
  const [layers] = useState(() => new BackLayers());
  useEffect(() => {
    const follower = new HistoryLayers(layers, browserHistory, navigation.isFocused());
    const stop = follower.start();
    const offAddress = layers.writeAddressWith((params) => {
      const url = new URL(window.location.href);
      for (const [name, value] of Object.entries(params)) url.searchParams.set(name, value);
      follower.replaceAddress(url.pathname + url.search + url.hash);
    });
    const offFocus = navigation.addListener('focus', () => follower.focus());
    const offBlur = navigation.addListener('blur', () => follower.blur());
    // Backs reach this ahead of the navigator.
    const offPopState = onPopStateFirst((event) => follower.popState(event.state));
    return () => {
      stop();
      offAddress();
      offFocus();
      offBlur();
      offPopState();
    };
  }, [layers, navigation]);
  useLayersKeepScreen(layers);
  return layers;
}
