// Phone implementation; network.web.ts is the browser one, which cannot tell Wi-Fi from wired.
import type { NetInfoState } from '@react-native-community/netinfo';

import { addNetInfoListener } from './netinfo';
import { probeHost } from './probe';
import type { ConnectivityReport, NetworkService } from './types';

export function reportOf(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectivityReport {
  // Only an explicit false ends here; a null, meaning not yet known, goes on to be judged by its
  // type.
  if (state.isConnected === false) return 'none';
  if (state.type === 'wifi') return 'wifi';
  if (state.type === 'cellular') return 'mobile';
  // Wired, unknown and other links land here even when connected, unlike in the browser sibling.
  return 'none';
}

export function createNetworkService(): NetworkService {
  return {
    watchConnectivity: (listener) => addNetInfoListener((state) => listener(reportOf(state))),
    lookupHost: (host) => probeHost(host),
  };
}
