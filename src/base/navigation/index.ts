export { ActivityRouteObserver } from './ActivityRouteObserver';
export { NAVIGATION_TO_TEXT, NavigationCoordinator } from './NavigationCoordinator';
export type { ActivityListener, NavigationEventLogger } from './types';
export { BackLayers } from './backLayers';
export { HistoryLayers, LAYER_ENTRY } from './historyLayers';
export type { PageHistory } from './historyLayers';
export { ScreenBackLayers, useBackLayer, useScreenBackLayers } from './useBackLayer';
export { useBackLayers } from './useBackLayers';
