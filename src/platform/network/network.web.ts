// Browser implementation; network.ts is the phone one. Desktop browsers do not report the kind
// of link (the connection type is "unknown" or absent), so any live link other than mobile data
// counts as Wi-Fi here: otherwise a browser could never report the network back.
import type { NetInfoState } from '@react-native-community/netinfo';

import { addNetInfoListener } from './netinfo';
import { probeHost } from './probe';
import type { ConnectivityReport, NetworkService } from './types';

export function reportOf(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectivityReport {
  if (state.isConnected === false || state.type === 'none') return 'none';
  if (state.type === 'cellular') return 'mobile';
  return 'wifi';
}

export function createNetworkService(): NetworkService {
  return {
    watchConnectivity: (listener) => addNetInfoListener((state) => listener(reportOf(state))),
    lookupHost: (host) => probeHost(host),
  };
}
