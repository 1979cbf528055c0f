/** The app-lifecycle states the app reacts to, named as the toolkit's lifecycle names them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecyclePort {
  /** Calls the listener on every change; returns the function that stops it. */
  subscribe(listener: AppLifecycleListener): () => void;
  /** The state now, or undefined while the runtime has not said (early in the launch). */
  current(): AppLifecycleState | undefined;
}
