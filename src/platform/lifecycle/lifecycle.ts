import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecyclePort, AppLifecycleState } from './types';

// No browser sibling: react-native-web's AppState reports page visibility as "active" and
// "background", which is the same foreground/background signal the phones give.

const STATES: Partial<Record<AppStateStatus, AppLifecycleState>> = {
  active: 'resumed',
  background: 'paused',
  inactive: 'inactive',
};

/** Maps the runtime's app state to a lifecycle state; states we do not act on give undefined. */
export function lifecycleStateOf(status: AppStateStatus): AppLifecycleState | undefined {
  return STATES[status];
}

export const appLifecycle: AppLifecyclePort = {
  current: () => lifecycleStateOf(AppState.currentState),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (status) => {
      const state = lifecycleStateOf(status);
      if (state) listener(state);
    });
    return () => subscription.remove();
  },
};
