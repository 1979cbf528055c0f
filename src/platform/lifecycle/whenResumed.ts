import type { AppLifecyclePort } from './types';

/** Settles once the app is in the foreground: at once when it is already there. */
export function whenResumed(lifecycle: AppLifecyclePort): Promise<void> {
  if (lifecycle.current() === 'resumed') return Promise.resolve();
  return new Promise((resolve) => {
    const stop = lifecycle.subscribe((state) => {
      if (state !== 'resumed') return;
      stop();
      resolve();
    });
  });
}
