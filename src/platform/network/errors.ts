/**
 * Failure kinds that callers tell apart by class (or by `name`, for errors that crossed a module
 * boundary): a time-out of an operation with a time limit, and a socket-level failure.
 */
export class NetworkTimeoutError extends Error {
  constructor(message = 'The operation timed out') {
    super(message);
    this.name = 'NetworkTimeoutError';
  }
}

export class SocketError extends Error {
  constructor(message = 'Socket error') {
    super(message);
    this.name = 'SocketError';
  }
}

const TIMEOUT_NAMES = new Set(['NetworkTimeoutError', 'TimeoutError']);

export function isTimeoutError(error: unknown): boolean {
  return (
    error instanceof NetworkTimeoutError ||
    (error instanceof Error && TIMEOUT_NAMES.has(error.name))
  );
}

export function isSocketError(error: unknown): boolean {
  return error instanceof SocketError || (error instanceof Error && error.name === 'SocketError');
}

/** A failure caused by the network: a time-out or a socket error. */
export function isNetworkFailure(error: unknown): boolean {
  return isTimeoutError(error) || isSocketError(error);
}
