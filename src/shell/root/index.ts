export { MediaStatusHolder } from './MediaStatusHolder';
export { allowedOrientationsFor } from './OrientationObserver';
export { buildPaperTheme } from './paperTheme';
export { RootApp } from './RootApp';
export {
  buildLinking,
  buildRouteTable,
  PHOTO_VIEWER_PAGE,
  routeNameOf,
  screenConfigFor,
  type PhotoViewerParams,
  type RootPageParams,
} from './routes';
export type { RouteObserver } from './types';
