import { createContext, useContext, useState, type ReactNode } from 'react';

import { SearchBarHolder } from './SearchBarHolder';
import { SearchController } from './SearchController';

export interface SearchScope {
  readonly searchBar: SearchBarHolder;
  readonly controller: SearchController;
}

const SearchScopeContext = createContext<SearchScope | null>(null);

/**
 * The screen's search holders, created with the screen and dropped with it. Their views
 * unsubscribe as they unmount, so nothing outlives the screen. Tests may hand in their own.
 */
export function SearchScopeProvider({
  children,
  value,
}: {
  children: ReactNode;
  value?: SearchScope;
}) {
  const [scope] = useState<SearchScope>(
    () =>
      value ?? {
        searchBar: new SearchBarHolder(),
        controller: new SearchController(),
      },
  );
  return <SearchScopeContext.Provider value={scope}>{children}</SearchScopeContext.Provider>;
}

/** The search holders of the screen in force; fails, naming them, outside a screen. */
export function useSearchScope(): SearchScope {
  const scope = useContext(SearchScopeContext);
  if (scope === null) {
    throw new Error(
      'No SearchScope found: useSearchScope() must be called inside an activity screen',
    );
  }
  return scope;
}
