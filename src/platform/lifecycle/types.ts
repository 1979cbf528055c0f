/** The app-lifecycle states the app reacts to, named as the toolkit's lifecycle names them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecyclePort {
  /** The state the app is in now; undefined when the runtime cannot tell yet. */
  current(): AppLifecycleState | undefined;
  /**
   * Calls the listener on every lifecycle event, with the state the app is in after it; an event
   * may repeat the state before it (a browser's visibility events do).
   */
  subscribe(listener: AppLifecycleListener): () => void;
}
