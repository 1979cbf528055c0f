// Phone implementation; globalHandlers.web.ts is the browser's, which listens on the window.
import type { ErrorSink } from './types';

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

function runtimeErrorUtils(): GlobalErrorUtils | undefined {
  return (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
}

/**
 * Routes every error that escapes the app's code to `sink`. The runtime's own handler is not
 * called: in a release build it would end the app, and the app keeps running instead.
 * Returns the function that puts the previous handler back.
 */
export function installGlobalErrorHandlers(
  sink: ErrorSink,
  errorUtils: GlobalErrorUtils | undefined = runtimeErrorUtils(),
): () => void {
  if (errorUtils === undefined) return () => {};
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error) => {
    void sink(error);
  });
  return () => errorUtils.setGlobalHandler(previous);
}
