import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useEffect } from 'react';

import { onPopStateFirst } from '../../base/navigation/popStateFirst';
import { useHolderState } from '../../base/state';
import type { SearchBarHolder } from './SearchBarHolder';
import { HideSearchBar } from './types';

/** Marks the page-history entry that an open search bar adds. */
const BAR_ENTRY = 'searchBarOpen';

/**
 * The browser's back closes an open search bar first. Opening the bar adds a history entry on the
 * same address; the back that pops it hides the bar and is kept from the navigator, so the
 * screen stays. Closing the bar by its own buttons or Escape pops that entry again, so the next
 * back leaves the screen as usual.
 */
export function useSystemBackClosesBar(searchBar: SearchBarHolder): void {
  const navigation = useNavigation();
  const shown = useHolderState(searchBar).type === 'SearchBarShown';

  useEffect(() => {
    let focused = navigation.isFocused();
    // Whether the bar's entry is in the history, at or below the current one.
    let entryAdded = false;
    // A back started here to drop the bar's entry; the navigator must not see it.
    let ownBack = false;

    const addEntry = () => {
      if (entryAdded) return;
      entryAdded = true;
      const state: unknown = window.history.state;
      window.history.pushState(
        { ...(typeof state === 'object' ? state : {}), [BAR_ENTRY]: true },
        '',
        window.location.href,
      );
    };

    const dropEntry = () => {
      if (!entryAdded) return;
      entryAdded = false;
      if (!focused) return;
      ownBack = true;
      window.history.back();
    };

    const onPopState = (event: PopStateEvent) => {
      if (ownBack) {
        ownBack = false;
        return true;
      }
      if (!entryAdded) return false;
      if (!focused) {
        // A page above this screen goes back. Landing on the bar's entry keeps it; going past it
        // leaves the bar without an entry.
        const landed: unknown = event.state;
        if (!(typeof landed === 'object' && landed !== null && BAR_ENTRY in landed)) {
          entryAdded = false;
        }
        return false;
      }
      entryAdded = false;
      searchBar.add(HideSearchBar);
      return true;
    };

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && focused && searchBar.isShown) searchBar.add(HideSearchBar);
    };

    const onBarState = () => (searchBar.isShown ? addEntry() : dropEntry());
    if (searchBar.isShown) addEntry();
    const unsubscribe = searchBar.subscribe(onBarState);
    const offFocus = navigation.addListener('focus', () => (focused = true));
    const offBlur = navigation.addListener('blur', () => (focused = false));
    // Backs reach this ahead of the navigator; capturing the keys is needed because the text
    // field stops their propagation.
    const offPopState = onPopStateFirst(onPopState);
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      unsubscribe();
      offFocus();
      offBlur();
      offPopState();
      document.removeEventListener('keydown', onKeyDown, true);
    };
  }, [navigation, searchBar]);

  usePreventRemove(shown, () => searchBar.add(HideSearchBar));
}
