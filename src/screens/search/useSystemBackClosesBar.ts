import { useIsFocused } from '@react-navigation/native';

import { useBackLayer, useBackLayers } from '../../base/navigation';
import { useHolderState } from '../../base/state';
import type { SearchBarHolder } from './SearchBarHolder';
import { HideSearchBar } from './types';
import { useEscapeHidesBar } from './useEscapeHidesBar';

const SEARCH_BAR_LAYER = 'search bar';

/**
 * The first system back (the phone's back button or gesture, the browser's back) closes an open
 * search bar and keeps the screen; only a back with the bar closed leaves it. The bar is a layer
 * over its screen; closing it by its own buttons gives the back up at once.
 */
export function useSystemBackClosesBar(searchBar: SearchBarHolder): void {
  const shown = useHolderState(searchBar).type === 'SearchBarShown';
  const focused = useIsFocused();
  const layers = useBackLayers();
  const hide = () => searchBar.add(HideSearchBar);
  useBackLayer(layers, SEARCH_BAR_LAYER, shown, hide);
  useEscapeHidesBar(shown && focused, hide);
}
