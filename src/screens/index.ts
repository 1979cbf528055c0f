export { AboutScreen, openDeveloperPage } from './about';
export type { AboutScreenProps } from './about';
export { DashboardScreen } from './dashboard';
export { DrawerHost, NavigationDrawer, useDrawer } from './drawer';
export {
  ActivityScreen,
  dashboardActions,
  frameActions,
  GalleryPage,
  SearchAction,
  setOverflowMenuSource,
  ShareAppAction,
  shareAppMessage,
  splitActions,
  topBarElevation,
  TopBarActions,
} from './frame';
export type {
  ActivityScreenProps,
  OverflowMenuModule,
  TopBarAction,
  TopBarActionContext,
} from './frame';
export {
  ActivitySearch,
  HideSearchBar,
  SearchBar,
  SearchBarHolder,
  SearchController,
  SearchResultsPanel,
  SearchScopeProvider,
  ShowSearchBar,
  useSearchScope,
} from './search';
export type { SearchBarState, SearchResult, SearchState } from './search';
export { useActivityNavigation } from './useActivityNavigation';
