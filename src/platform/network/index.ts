import { createNetworkService } from './network';
import type { NetworkService } from './types';

export type { ConnectivityListener, ConnectivityReport, NetworkService } from './types';
export {
  isNetworkFailure,
  isSocketError,
  isTimeoutError,
  NetworkTimeoutError,
  SocketError,
} from './errors';

let instance: NetworkService | undefined;

/** The process-wide network service (the platform's own unless replaced). */
export function networkService(): NetworkService {
  instance ??= createNetworkService();
  return instance;
}

/** Replaces the process-wide network service (tests hand in a fake). */
export function setNetworkService(service: NetworkService | undefined): void {
  instance = service;
}
