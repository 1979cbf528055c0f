import type { NetInfoState } from '@react-native-community/netinfo';

import { sharedLoad } from '../../base/sharedLoad';

type NetInfo = typeof import('./netinfoLibrary').default;

/** How long a subscription waits to fetch the library again after a failed load. */
export const NETINFO_RETRY_MS = 2000;

// Loaded on first use: only the gallery watches the link, so the library stays out of the
// first script and arrives with the gallery. A failed load is tried afresh by the next call.
const netInfo = sharedLoad(() =>
  import('./netinfoLibrary').then(({ default: library }): NetInfo => {
    // Only the link kind matters to us; its own background reachability polling stays off.
    library.configure({ reachabilityShouldRun: () => false });
    return library;
  }),
);

/** Fetches the library ahead of the first watch (a failure is left to the watch's retries). */
export function preloadNetInfo(): void {
  netInfo().catch(() => {});
}

/**
 * Subscribes to the connectivity service's state changes; returns the function that ends the
 * subscription. The first report comes once the library has loaded; a failed load is retried
 * while the subscription lasts, so a watch started offline still hears the network come back.
 */
export function addNetInfoListener(listener: (state: NetInfoState) => void): () => void {
  let ended = false;
  let remove: (() => void) | undefined;
  let retry: ReturnType<typeof setTimeout> | undefined;
  const subscribe = () => {
    netInfo().then(
      (library) => {
        if (!ended) remove = library.addEventListener(listener);
      },
      () => {
        if (!ended) retry = setTimeout(subscribe, NETINFO_RETRY_MS);
      },
    );
  };
  subscribe();
  return () => {
    ended = true;
    clearTimeout(retry);
    remove?.();
  };
}
