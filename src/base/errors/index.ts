export { ErrorBoundary } from './ErrorBoundary';
export { installGlobalErrorHandlers } from './globalHandlers';
export { ErrorZone, logOnly } from './reportError';
export type { ErrorCapture, ErrorSink } from './types';
