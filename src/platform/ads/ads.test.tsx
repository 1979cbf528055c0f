// The phone ad port against react-native-applovin-max, mocked at its own boundary.
import type { SdkMock } from '../../../test-support/sdkMock';
import { act, render, screen } from '@testing-library/react-native';

import { addLogListener } from '../../base/log';
import { createAdSdk } from './ads';
import type { BannerListener, InterstitialListener } from './types';

// Takes any of the SDK's listener types; `fire` hands each its event.
type Handler = (event: never) => void;
/**
 * Jest lifts jest.mock above the imports and lets its factory refer only to outer variables whose
 * names start with "mock". The factory runs while the imports load, so it touches these only
 * inside functions that are called later.
 */
const mockHandlers = new Map<string, Handler[]>();
/**
 * Holds the resolver of the pending start, so a test decides when the SDK is up.
 */
const mockInitialize: { resolve?: (configuration: unknown) => void } = {};
const mockIsTablet = jest.fn(async () => false);

jest.mock('react-native-applovin-max', () => {
  // Required inside the factory, since the lifted factory can't use the file's imports.
  const { Text } = require('react-native');
  // Handlers are appended, not replaced, so a second registration under the same name would show
  // up as a longer list.
  const on = (name: string) => (handler: Handler) =>
    mockHandlers.set(name, [...(mockHandlers.get(name) ?? []), handler]);
  return {
    __esModule: true,
    default: {
      initialize: () => new Promise((resolve) => (mockInitialize.resolve = resolve)),
      // Wrapped in a function so that mockIsTablet is looked up at the call, not while the factory
      // runs.
      isTablet: () => mockIsTablet(),
    },
    AdFormat: { BANNER: 'banner' },
    // Writes the ad unit ID as text, which lets a test see both that the view is mounted and which
    // unit it got.
    AdView: (props: { adUnitId: string }) => <Text testID="max-ad-view">{props.adUnitId}</Text>,
    InterstitialAd: {
      addAdLoadedEventListener: on('loaded'),
      addAdLoadFailedEventListener: on('loadFailed'),
      addAdClickedEventListener: on('clicked'),
      addAdDisplayedEventListener: on('displayed'),
      addAdFailedToDisplayEventListener: on('displayFailed'),
      addAdHiddenEventListener: on('hidden'),
    },
  } satisfies SdkMock<typeof import('react-native-applovin-max')>;
});

/**
 * Runs the handlers synchronously. With none registered it does nothing, so a missing registration
 * appears as an empty call list.
 */
const fire = (name: string, event: unknown) =>
  mockHandlers.get(name)?.forEach((h) => h(event as never));

/**
 * Stores each notification as its name followed by all its arguments, so an extra or reordered
 * argument fails the comparison.
 */
function recordingListener(calls: unknown[][]): InterstitialListener {
  return {
    loaded: (...args) => calls.push(['loaded', ...args]),
    loadFailed: (...args) => calls.push(['loadFailed', ...args]),
    clicked: (...args) => calls.push(['clicked', ...args]),
    displayed: (...args) => calls.push(['displayed', ...args]),
    displayFailed: (...args) => calls.push(['displayFailed', ...args]),
    hidden: (...args) => calls.push(['hidden', ...args]),
  };
}

/**
 * The revenue field is there to be dropped: the port passes on only the ad unit ID and network
 * name.
 */
const AD = { adUnitId: '3b9f04c27d1e8a56', networkName: 'AppLovin', revenue: 0.01 };

// Every SDK object registers its own handlers, so those of an earlier test would otherwise still
// be fired.
beforeEach(() => mockHandlers.clear());

describe('phone ad SDK: interstitial notifications', () => {
  test('reach only the latest listener, through one registration with the SDK', () => {
    const sdk = createAdSdk();
    const first: unknown[][] = [];
    const second: unknown[][] = [];
    sdk.setInterstitialListener(recordingListener(first));
    sdk.setInterstitialListener(recordingListener(second));
    fire('loaded', AD);
    expect(first).toEqual([]);
    expect(second).toEqual([['loaded', { adUnitId: AD.adUnitId, networkName: 'AppLovin' }]]);
    // The port registers once and looks up its current listener on each event, so replacing the
    // listener adds no handler.
    expect(mockHandlers.get('loaded')).toHaveLength(1);
  });

  // A failed load reports just the ad unit ID, while a failed display reports the ad's details.
  // The null message must arrive as undefined, because toEqual tells the two apart.
  test.each([
    [
      'loadFailed',
      { adUnitId: AD.adUnitId, code: 204, message: null },
      ['loadFailed', AD.adUnitId, { code: 204, message: undefined }],
    ],
    [
      'displayFailed',
      { ...AD, code: -23, message: 'Fullscreen ad already showing' },
      [
        'displayFailed',
        { adUnitId: AD.adUnitId, networkName: 'AppLovin' },
        { code: -23, message: 'Fullscreen ad already showing' },
      ],
    ],
  ])('maps %s errors to the code and message', (name, event, expected) => {
    const sdk = createAdSdk();
    const calls: unknown[][] = [];
    sdk.setInterstitialListener(recordingListener(calls));
    fire(name, event);
    expect(calls).toEqual([expected]);
  });
});

describe('phone ad SDK: banner', () => {
  const listener: BannerListener = {
    loaded: jest.fn(),
    loadFailed: jest.fn(),
    clicked: jest.fn(),
    expanded: jest.fn(),
    collapsed: jest.fn(),
  };

  test("mounts the SDK's view only once the SDK has started", async () => {
    const sdk = createAdSdk();
    const started = sdk.initialize('sdk-key');
    render(<sdk.BannerView adUnitId="c81e5d7a42f09b36" listener={listener} />);
    // Starting has been requested but not answered, so only the empty box is mounted.
    expect(screen.queryByTestId('max-ad-view')).toBeNull();

    await act(async () => {
      // Waiting for the start inside act also covers the re-render that readiness triggers in the
      // mounted banner.
      mockInitialize.resolve!({ consentFlowUserGeography: 1 });
      await started;
    });
    expect(screen.getByTestId('max-ad-view')).toHaveTextContent('c81e5d7a42f09b36');
  });

  test.each([
    ['a tablet', async () => true, { width: 728, height: 90 }, []],
    ['a phone', async () => false, { width: 320, height: 50 }, []],
    [
      'an SDK that cannot say',
      async (): Promise<boolean> => {
        // Thrown in an async function, so the port sees a rejected promise, logs its text and
        // keeps the phone size.
        throw new Error('AppLovinMAX is not initialized');
      },
      { width: 320, height: 50 },
      [['console', 'Error: AppLovinMAX is not initialized']],
    ],
  ])("the banner's box on %s", async (_device, isTablet, size, lines) => {
    // Answers one call only, which is enough because the banner asks once per mount; later tests
    // get the default false again.
    mockIsTablet.mockImplementationOnce(isTablet);
    const logged: [string, string][] = [];
    const stop = addLogListener((channel, message) => logged.push([channel, message]));
    const sdk = createAdSdk();
    const view = render(<sdk.BannerView adUnitId="c81e5d7a42f09b36" listener={listener} />);
    // Lets the tablet answer, or its failure, settle before the size and log are read.
    await act(async () => {});
    stop();
    // The SDK was never started here, so the box measured is the empty placeholder, which must
    // already have the final size.
    expect(view.toJSON()).toHaveStyle(size);
    expect(logged).toEqual(lines);
  });

  test('a banner mounted after the start shows at once', async () => {
    const sdk = createAdSdk();
    const started = sdk.initialize('sdk-key');
    // An SDK that starts without a configuration still counts as started: readiness is marked
    // before the null check.
    mockInitialize.resolve!(null);
    await expect(started).resolves.toBeNull();
    // Readiness is read during the first render, so the view is there without waiting for a
    // notification.
    render(<sdk.BannerView adUnitId="c81e5d7a42f09b36" listener={listener} />);
    expect(screen.getByTestId('max-ad-view')).toBeTruthy();
  });
});
