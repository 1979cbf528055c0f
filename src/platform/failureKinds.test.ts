/*
 * Checks that failureKind sorts an error into the expected kind and that isAppFault tells the
 * app's own mistakes from failures of its surroundings. Each table row sends one value through
 * both functions, so kind and verdict stay tied together. The last case covers an error whose name
 * alone resembles a port's error.
 */
import { AssetNotFoundError } from './assetStore';
import { NetworkTimeoutError, SocketError } from './network';
import { failureKind, isAppFault, PortFailure, type FailureKind } from '../base/failures';

describe('failure kinds', () => {
  // Among these rows only 'not-found' and 'fault' count as app faults. A plain Error gives
  // 'refused', while a TypeError, SyntaxError or RangeError gives 'fault'.
  it.each<[string, unknown, FailureKind, boolean]>([
    ['a socket error of the network port', new SocketError(), 'socket', false],
    ['a time-out of the network port', new NetworkTimeoutError(), 'timeout', false],
    [
      'an asset the app does not ship',
      new AssetNotFoundError('downloaded_assets/x.jpg'),
      'not-found',
      true,
    ],
    ['a refusal a port mapped', new PortFailure('refused', 'write refused'), 'refused', false],
    ['an error a platform threw unmapped', new Error('disk full'), 'refused', false],
    ['a TypeError', new TypeError('x is undefined'), 'fault', true],
    ['a SyntaxError', new SyntaxError('bad JSON'), 'fault', true],
    ['a RangeError', new RangeError('No photo at page 9'), 'fault', true],
    ['a thrown value that is no error', 'oops', 'fault', true],
  ])('%s is %s', (_what, error, kind, reported) => {
    expect(failureKind(error)).toBe(kind);
    expect(isAppFault(error)).toBe(reported);
  });

  it('an error named like a socket error is not one: only the port says so', () => {
    const lookalike = new Error('reset');
    lookalike.name = 'SocketError';
    expect(failureKind(lookalike)).toBe('refused');
  });
});
