import { failureKind, PortFailure } from '../../base/failures';

/** A time-out of an operation with a time limit. */
export class NetworkTimeoutError extends PortFailure {
  constructor(message = 'The operation timed out', options?: { cause?: unknown }) {
    super('timeout', message, options);
  }
}

/** A socket-level failure: the connection could not be made or was lost. */
export class SocketError extends PortFailure {
  constructor(message = 'Socket error', options?: { cause?: unknown }) {
    super('socket', message, options);
  }
}

/** The browser's own time-out (`AbortSignal.timeout`), seen where a port did not map it. */
const isPlatformTimeout = (error: unknown) =>
  error instanceof Error && error.name === 'TimeoutError';

export function isTimeoutError(error: unknown): boolean {
  return failureKind(error) === 'timeout' || isPlatformTimeout(error);
}

export function isSocketError(error: unknown): boolean {
  return failureKind(error) === 'socket';
}

/** A failure caused by the network: a time-out or a socket error. */
export function isNetworkFailure(error: unknown): boolean {
  return isTimeoutError(error) || isSocketError(error);
}
