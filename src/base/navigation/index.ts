export { ActivityRouteObserver } from './ActivityRouteObserver';
export { NAVIGATION_TO_TEXT, NavigationCoordinator } from './NavigationCoordinator';
export type { ActivityListener, NavigationEventLogger } from './types';
