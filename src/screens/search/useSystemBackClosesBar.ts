import { useFocusEffect, usePreventRemove } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { useHolderState } from '../../base/state';
import type { SearchBarHolder } from './SearchBarHolder';
import { HideSearchBar } from './types';

/**
 * The first system back (the phone's back button or gesture) closes an open search bar and keeps
 * the screen; only a back with the bar closed leaves it. The browser has its own form of this,
 * driven by the page history.
 */
export function useSystemBackClosesBar(searchBar: SearchBarHolder): void {
  const shown = useHolderState(searchBar).type === 'SearchBarShown';
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        const wasShown = searchBar.isShown;
        searchBar.add(HideSearchBar);
        return wasShown;
      });
      return () => subscription.remove();
    }, [searchBar]),
  );
  usePreventRemove(shown, () => searchBar.add(HideSearchBar));
}
