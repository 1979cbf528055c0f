import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

let configured = false;

function netInfo(): typeof NetInfo {
  if (!configured) {
    // Only the link kind matters to us; its own background reachability polling stays off.
    NetInfo.configure({ reachabilityShouldRun: () => false });
    configured = true;
  }
  return NetInfo;
}

/** Subscribes to the connectivity service's state changes. */
export function addNetInfoListener(listener: (state: NetInfoState) => void): () => void {
  return netInfo().addEventListener(listener);
}
