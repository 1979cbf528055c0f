import { useSyncExternalStore, type ReactElement } from 'react';

/**
 * The component registered with the UI runtime at once (phones need it registered before the
 * bundle finishes loading); it draws nothing until start-up attaches the root view.
 */
export class RootHost {
  private root: ReactElement | null = null;
  private readonly listeners = new Set<() => void>();

  attach(root: ReactElement): void {
    this.root = root;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (onChange: () => void): (() => void) => {
    this.listeners.add(onChange);
    return () => {
      this.listeners.delete(onChange);
    };
  };

  readonly current = (): ReactElement | null => this.root;

  readonly Component = createHostComponent(this);
}

function createHostComponent(host: RootHost) {
  return function RootHostView() {
    return useSyncExternalStore(host.subscribe, host.current, host.current);
  };
}
