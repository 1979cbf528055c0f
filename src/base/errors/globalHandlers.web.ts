// Browser implementation; globalHandlers.ts is the phone's, which replaces the runtime's handler.
import type { ErrorSink } from './types';

/**
 * Routes uncaught errors and unhandled promise rejections of the page to `sink`. The events are
 * left to the browser as well, so they still show in its console. Returns the function that
 * stops listening.
 */
export function installGlobalErrorHandlers(sink: ErrorSink, target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    void sink(event.error ?? new Error(event.message));
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    void sink(event.reason);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
