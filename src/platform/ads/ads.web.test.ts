/**
 * @jest-environment jsdom
 */
import { createAdSdk } from './ads.web';
import { DEFAULT_TEST_AD_OPTIONS, type TestAdOptions } from './testAdOptions';
import type { InterstitialListener } from './types';

function recorder(): { calls: string[]; listener: InterstitialListener } {
  const calls: string[] = [];
  return {
    calls,
    listener: {
      loaded: () => calls.push('loaded'),
      loadFailed: (_id, error) => calls.push(`loadFailed ${error.code}`),
      clicked: () => calls.push('clicked'),
      displayed: () => calls.push('displayed'),
      displayFailed: () => calls.push('displayFailed'),
      hidden: () => calls.push('hidden'),
    },
  };
}

/**
 * Fixes the latency at 100 ms, the step by which the load tests advance the clock; `changes` comes
 * last, so it can override that too.
 */
function simulated(changes: Partial<TestAdOptions> = {}) {
  const sdk = createAdSdk({ ...DEFAULT_TEST_AD_OPTIONS, latencyMs: 100, ...changes });
  const { calls, listener } = recorder();
  sdk.setInterstitialListener(listener);
  return { sdk, calls };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The overlay is appended straight to the body, so one left open would be found by the next
  // test.
  document.body.innerHTML = '';
});

describe('simulated test-ad SDK', () => {
  it('loads after its latency, shows a closable full-screen overlay, reports displayed then hidden', async () => {
    const { sdk, calls } = simulated();
    sdk.loadInterstitial('unit');
    jest.advanceTimersByTime(100);
    expect(calls).toEqual(['loaded']);
    expect(await sdk.isInterstitialReady('unit')).toBe(true);

    sdk.showInterstitial('unit');
    const dialog = document.querySelector('[role="dialog"][aria-label="Test ad"]');
    expect(dialog?.textContent).toContain('Test ad');
    expect(calls).toEqual(['loaded', 'displayed']);
    (document.querySelector('button[aria-label="Close ad"]') as HTMLButtonElement).click();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(calls).toEqual(['loaded', 'displayed', 'hidden']);
    // Showing uses up the loaded ad, so the unit needs another load before it is ready again.
    expect(await sdk.isInterstitialReady('unit')).toBe(false);
  });

  // With a failed fill nothing is loaded, so the show fails too; with a failed display the load
  // succeeds and only the show is refused.
  it.each([
    [{ fill: 'fail' } as const, ['loadFailed 204', 'displayFailed']],
    [{ display: 'fail' } as const, ['loaded', 'displayFailed']],
  ])('with %j reports %j', (changes, expected) => {
    const { sdk, calls } = simulated(changes);
    sdk.loadInterstitial('unit');
    jest.advanceTimersByTime(100);
    sdk.showInterstitial('unit');
    // The display failure is reported from a zero-delay timer, which fires only when the fake
    // clock is run.
    jest.advanceTimersByTime(0);
    expect(calls).toEqual(expected);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('gives no readiness answer with ready=none and never initialises with init=hang', async () => {
    const { sdk } = simulated({ ready: 'none', init: 'hang' });
    let initialised = false;
    void sdk.initialize('key').then(() => (initialised = true));
    sdk.loadInterstitial('unit');
    // The async variant also lets promise callbacks run, so an `initialize` that did resolve would
    // have set the flag by now.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(initialised).toBe(false);
    // The load's latency has long passed, yet the answer is undefined, not true or false.
    expect(await sdk.isInterstitialReady('unit')).toBeUndefined();
  });
});
