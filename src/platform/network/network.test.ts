// The phone and browser siblings are two files, whatever the resolver makes of the names.
// eslint-disable-next-line import/no-duplicates
import { reportOf as phoneReport } from './network';
// eslint-disable-next-line import/no-duplicates
import { reportOf as browserReport } from './network.web';
import { isNetworkFailure, NetworkTimeoutError, SocketError } from './errors';
import { probeHost } from './probe';

describe('connectivity reports', () => {
  it.each([
    ['wifi', true, 'wifi', 'wifi'],
    ['cellular', true, 'mobile', 'mobile'],
    ['ethernet', true, 'none', 'wifi'],
    ['unknown', true, 'none', 'wifi'],
    ['wifi', false, 'none', 'none'],
    ['none', false, 'none', 'none'],
  ] as const)('%s (connected %p): phone %p, browser %p', (type, isConnected, phone, browser) => {
    // The cast lets the table's plain strings stand for the library's state type. The ethernet and
    // unknown rows are where the two siblings differ: the phone reports none, the browser wifi.
    expect(phoneReport({ type: type as never, isConnected })).toBe(phone);
    expect(browserReport({ type: type as never, isConnected })).toBe(browser);
  });
});

describe('host probe', () => {
  it('answers true once the host answers, and fails as a socket error when it cannot be reached', async () => {
    const calls: string[] = [];
    await expect(
      probeHost('example.com', async (url) => (calls.push(String(url)), new Response(null))),
    ).resolves.toBe(true);
    expect(calls).toEqual(['https://example.com/']);
    // The rejection comes from the fetch itself, with no abort, so this covers the branch that
    // wraps the original error's text rather than the time-out one.
    const failure = probeHost('example.com', async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(failure).rejects.toBeInstanceOf(SocketError);
  });
});

describe('network failures', () => {
  it('are told apart by kind, also across module copies by name', () => {
    // A plain Error carrying only the name stands for an error whose class came from another copy
    // of the module, where instanceof would not match.
    const named = Object.assign(new Error('x'), { name: 'TimeoutError' });
    expect([new SocketError(), new NetworkTimeoutError(), named].map(isNetworkFailure)).toEqual([
      true,
      true,
      true,
    ]);
    // Neither a message nor a bare string counts: the first has the right words but the name
    // Error, the second has no timeout name, and the third is not an Error.
    expect(
      [new Error('Socket error'), new TypeError('timeout'), 'SocketError'].map(isNetworkFailure),
    ).toEqual([false, false, false]);
  });
});
