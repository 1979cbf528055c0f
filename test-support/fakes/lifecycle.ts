import type {
  AppLifecycleListener,
  AppLifecyclePort,
  AppLifecycleState,
} from '../../src/platform/lifecycle';

/** App lifecycle driven by the test; in the foreground unless the test says otherwise. */
export class FakeLifecycle implements AppLifecyclePort {
  private readonly listeners = new Set<AppLifecycleListener>();

  private state: AppLifecycleState | undefined;

  /** `unknown`: early in a launch, before the runtime has said which state the app is in. */
  constructor(state: AppLifecycleState | 'unknown' = 'resumed') {
    this.state = state === 'unknown' ? undefined : state;
  }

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
