/*
 * Exercises the on-demand subscription to the connectivity library against a mocked library whose
 * loads are counted and can be made to fail. The counters and the listener set live in one object
 * outside the module registry, so they outlast a fresh copy of the port and are reset before each
 * case. A case subscribes, lets the load's promises run, then reads the counters, moving fake
 * timers forward where a retry is due.
 */
import type { SdkMock } from '../../../test-support/sdkMock';
import type { NetInfoState } from '@react-native-community/netinfo';

type Listener = (state: NetInfoState) => void;

/**
 * The "mock" prefix is what lets Jest's hoisted mock factory refer to a variable of this file.
 */
const mockLibrary = {
  loads: 0,
  failLoads: 0,
  listeners: new Set<Listener>(),
  configure: jest.fn(),
};

jest.mock('@react-native-community/netinfo', () => {
  // The factory body runs each time the library is evaluated, so this counts loads; a throw caches
  // nothing, and the next import runs it again.
  mockLibrary.loads += 1;
  if (mockLibrary.failLoads > 0) {
    mockLibrary.failLoads -= 1;
    throw new Error('Loading chunk failed');
  }
  return {
    __esModule: true,
    default: {
      configure: mockLibrary.configure,
      addEventListener: (listener: Listener) => {
        mockLibrary.listeners.add(listener);
        // Reports during the subscribing call itself, so a listener hears the current state
        // without any later change.
        listener({ type: 'wifi', isConnected: true } as NetInfoState);
        return () => mockLibrary.listeners.delete(listener);
      },
    },
  } satisfies SdkMock<typeof import('@react-native-community/netinfo')>;
});

// A fresh copy of the port and of the library for each case: the port keeps one load.
function freshPort(): typeof import('./netinfo') {
  jest.resetModules();
  let port!: typeof import('./netinfo');
  // The callback runs synchronously, so `port` is assigned by the time it is returned.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    port = require('./netinfo');
  });
  return port;
}

/**
 * Promise turns only, with no timer involved, so it also works while the timers are faked.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => {
  mockLibrary.loads = 0;
  mockLibrary.failLoads = 0;
  mockLibrary.listeners.clear();
  mockLibrary.configure.mockClear();
});

describe('the connectivity library, loaded on first use', () => {
  it('is loaded and configured once for every subscription, each of which hears the current state', async () => {
    const { addNetInfoListener } = freshPort();
    const first = jest.fn();
    const second = jest.fn();
    addNetInfoListener(first);
    addNetInfoListener(second);
    expect(first).not.toHaveBeenCalled();
    await settle();
    expect([mockLibrary.loads, mockLibrary.configure.mock.calls.length]).toEqual([1, 1]);
    expect(first).toHaveBeenCalledWith({ type: 'wifi', isConnected: true });
    expect(second).toHaveBeenCalledTimes(1);
    expect(mockLibrary.listeners.size).toBe(2);
  });

  it('subscribes nothing for a watch ended before the library arrived, and unsubscribes a live one', async () => {
    const { addNetInfoListener } = freshPort();
    const early = jest.fn();
    // The trailing call ends the watch in the same turn, before the load can settle.
    addNetInfoListener(early)();
    const live = addNetInfoListener(jest.fn());
    await settle();
    expect(early).not.toHaveBeenCalled();
    expect(mockLibrary.listeners.size).toBe(1);
    live();
    expect(mockLibrary.listeners.size).toBe(0);
  });

  it('fetches the library again after a failed load while the watch lasts, and not after it ended', async () => {
    jest.useFakeTimers();
    try {
      const { addNetInfoListener, NETINFO_RETRY_MS } = freshPort();
      // Loads 1 and 2 fail, at the start and after 2000 ms; load 3, at 4000 ms, succeeds and
      // brings the single report.
      mockLibrary.failLoads = 2;
      const listener = jest.fn();
      const end = addNetInfoListener(listener);
      await settle();
      await jest.advanceTimersByTimeAsync(NETINFO_RETRY_MS);
      expect([mockLibrary.loads, listener.mock.calls.length]).toEqual([2, 0]);
      await jest.advanceTimersByTimeAsync(NETINFO_RETRY_MS);
      expect([mockLibrary.loads, listener.mock.calls.length]).toEqual([3, 1]);
      end();

      const ended = freshPort();
      mockLibrary.loads = 0;
      mockLibrary.failLoads = 1;
      ended.addNetInfoListener(jest.fn())();
      await settle();
      // Three retry periods pass, 6000 ms; the one load already under way stays the only one.
      await jest.advanceTimersByTimeAsync(NETINFO_RETRY_MS * 3);
      expect(mockLibrary.loads).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
