/** What a connectivity change reports; anything that is neither Wi-Fi nor mobile data is "none". */
export type ConnectivityReport = 'wifi' | 'mobile' | 'none';

export type ConnectivityListener = (report: ConnectivityReport) => void;

/** The phone's network state and a reachability check of a named host. */
export interface NetworkService {
  /**
   * Subscribes to connectivity changes; returns the function that ends the subscription. The
   * listener may be called once soon after, with the current connectivity.
   */
  watchConnectivity(listener: ConnectivityListener): () => void;
  /**
   * Resolves `host` by reaching it: true when the host answered. Fails with `SocketError` when the
   * host cannot be reached (no route, name not resolved, connection refused or timed out).
   */
  lookupHost(host: string): Promise<boolean>;
}
