export type { ConnectivityListener, ConnectivityReport, NetworkService } from './types';
export {
  isNetworkFailure,
  isSocketError,
  isTimeoutError,
  NetworkTimeoutError,
  SocketError,
} from './errors';
export { createNetworkService } from './network';
export { preloadNetInfo } from './netinfo';
