export { ActivityRouteObserver } from './ActivityRouteObserver';
export {
  CLOUD_ANALYTICS_ENABLED_KEY,
  CloudAnalyticsListener,
  createCloudAnalyticsListener,
} from '../../telemetry/CloudAnalyticsListener';
export {
  NAVIGATION_TO_TEXT,
  NavigationCoordinator,
  navigationCoordinator,
} from './NavigationCoordinator';
export type { ActivityListener, NavigationEventLogger } from './types';
