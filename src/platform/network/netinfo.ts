import type { NetInfoState } from '@react-native-community/netinfo';

type NetInfoModule = typeof import('@react-native-community/netinfo').default;

let configured: NetInfoModule | undefined;

function netInfo(): NetInfoModule {
  if (!configured) {
    // Loaded on first use so that importing the port never touches the native module.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module = require('@react-native-community/netinfo').default as NetInfoModule;
    // Only the link kind matters to us; its own background reachability polling stays off.
    module.configure({ reachabilityShouldRun: () => false });
    configured = module;
  }
  return configured;
}

/** Subscribes to the connectivity service's state changes. */
export function addNetInfoListener(listener: (state: NetInfoState) => void): () => void {
  return netInfo().addEventListener(listener);
}
