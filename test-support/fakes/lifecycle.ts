import type {
  AppLifecycleListener,
  AppLifecyclePort,
  AppLifecycleState,
} from '../../src/platform/lifecycle';

/** App lifecycle driven by the test. */
export class FakeLifecycle implements AppLifecyclePort {
  private readonly listeners = new Set<AppLifecycleListener>();

  /** The state `current()` answers; each `emit` moves it. */
  constructor(private state: AppLifecycleState | undefined = 'resumed') {}

  current(): AppLifecycleState | undefined {
    return this.state;
  }

  subscribe(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(state: AppLifecycleState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
