/**
 * The one closed set of failure kinds. Ports turn what their platform throws into these at their
 * boundary; flows switch on the kind, never on an error's class name.
 *
 * - `socket`: the connection failed (offline, reset, refused by the network);
 * - `timeout`: an operation with a time limit ran out of it;
 * - `not-found`: what was asked for does not exist (an asset path the app does not ship);
 * - `refused`: the platform would not or could not do it (a write, a share, a library save);
 * - `fault`: a programming error of the app itself, which goes to the error reporter.
 */
export type FailureKind = 'socket' | 'timeout' | 'not-found' | 'refused' | 'fault';

/** A failure a port has mapped to its kind; the platform's own error is its `cause`. */
export class PortFailure extends Error {
  constructor(
    readonly kind: Exclude<FailureKind, 'fault'>,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'PortFailure';
  }
}

/** What a thrown value is, of the closed set. */
export function failureKind(error: unknown): FailureKind {
  if (error instanceof PortFailure) return error.kind;
  if (
    !(error instanceof Error) ||
    error instanceof TypeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError ||
    error instanceof RangeError
  )
    return 'fault';
  // Anything else a platform threw that its port did not map: a condition, not a bug of ours.
  return 'refused';
}

/** Failures the flows hand to the error reporter: the app's own faults and assets it lacks. */
export const isAppFault = (error: unknown): boolean => {
  const kind = failureKind(error);
  return kind === 'fault' || kind === 'not-found';
};
