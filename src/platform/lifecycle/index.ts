export type { AppLifecycleListener, AppLifecyclePort, AppLifecycleState } from './types';
export { appLifecycle, lifecycleStateOf } from './lifecycle';
export { whenResumed } from './whenResumed';
