export { ErrorBoundary } from './ErrorBoundary';
export { installGlobalErrorHandlers } from './globalHandlers';
export { reportError, setErrorReporter } from './reportError';
export type { ErrorCapture, ErrorSink } from './types';
