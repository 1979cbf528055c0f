interface IdleDeadline {
  readonly didTimeout: boolean;
  timeRemaining(): number;
}
type RequestIdle = (
  callback: (deadline: IdleDeadline) => void,
  options?: { timeout: number },
) => unknown;

/**
 * Resolves in the first idle period that leaves at least `minFreeMs` free, or after `timeoutMs`
 * at the latest, for a page that never goes quiet. A browser only grants a long idle period (up to
 * 50 ms) once it has nothing left to run or draw, so background work started then takes no time
 * from what the user is waiting for. Where the platform has no idle callbacks, a task later.
 */
export function whenIdle(minFreeMs: number, timeoutMs: number): Promise<void> {
  const requestIdle = (globalThis as { requestIdleCallback?: RequestIdle }).requestIdleCallback;
  if (typeof requestIdle !== 'function') {
    return new Promise((resolve) => setTimeout(resolve, 0));
  }
  const giveUpAt = Date.now() + timeoutMs;
  return new Promise((resolve) => {
    const ask = () => {
      const left = giveUpAt - Date.now();
      // An idle callback asked with no time limit would wait for as long as the page is busy.
      if (left <= 0) {
        setTimeout(resolve, 0);
        return;
      }
      requestIdle(
        (deadline) => {
          if (deadline.didTimeout || deadline.timeRemaining() >= minFreeMs) resolve();
          else ask();
        },
        { timeout: left },
      );
    };
    ask();
  });
}
