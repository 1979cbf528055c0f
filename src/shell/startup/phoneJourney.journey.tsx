// The phone app end to end in Jest, once under each of jest-expo's Android and iOS presets: the
// real start-up and root application over `createServices`' phone ports, with every vendor SDK
// and native module mocked at its own module boundary. What the journey asserts is what reaches
// each SDK, in order, so it holds whatever the screens and flows in between become.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Image, Platform } from 'react-native';

import type { SdkMock } from '../../../test-support/sdkMock';
import { buildAppConfig } from '../../base/config';
import { RootHost } from './RootHost';
import { createServices } from './createServices';
import { startUpDeps } from './startApp';
import { startUp } from './startUp';

/** Every call that reached an SDK or native module, in order: [module, call, ...arguments]. */
const mockSdk: { calls: unknown[][]; record(...call: unknown[]): void } = {
  calls: [],
  record(...call) {
    this.calls.push(call);
  },
};
/** Where each packaged asset lies once expo-asset has it on disk. */
const mockAssetUris = new Map<unknown, string>();
/** The phone's files, by URI. */
const mockDisk = new Map<string, Uint8Array>();
/** The native modules each platform's build links, by the name the JavaScript asks for. */
const mockNativeModules = {
  ExpoAsset: {
    downloadAsync: async (url: string) => {
      mockSdk.record('ExpoAsset', 'downloadAsync', url);
      return url;
    },
  },
  TemplateWallpaper: {
    setFromFile: async (path: string, location: number) => {
      mockSdk.record('TemplateWallpaper', 'setFromFile', path, location);
      return 7;
    },
  },
};
const mockAppStateListeners = new Set<(state: string) => void>();

// The safe-area provider waits for native inset measurements, which Jest has none of.
jest.mock(
  'react-native-safe-area-context',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo', () => {
  const { Platform: RNPlatform } = jest.requireActual('react-native');
  const actual = jest.requireActual('expo');
  return {
    ...actual,
    // The app's own lookups: expo-asset's module, and the wallpaper module, which is linked
    // into the Android build only (its module config says so). Libraries' own lookups go to
    // jest-expo's stand-ins.
    requireNativeModule: (name: string) => {
      if (name !== 'ExpoAsset' && name !== 'TemplateWallpaper')
        return actual.requireNativeModule(name);
      mockSdk.record('expo', 'requireNativeModule', name);
      const linked =
        name === 'ExpoAsset' || (name === 'TemplateWallpaper' && RNPlatform.OS === 'android');
      if (!linked) throw new Error(`Cannot find native module '${name}'`);
      return mockNativeModules[name as keyof typeof mockNativeModules];
    },
  } satisfies SdkMock<typeof import('expo')>;
});

jest.mock(
  'expo-navigation-bar',
  () =>
    ({
      NavigationBar: (props: object) => (
        mockSdk.record('navigation-bar', 'NavigationBar', props),
        null
      ),
    }) satisfies SdkMock<typeof import('expo-navigation-bar')>,
);

jest.mock(
  'expo-asset',
  () =>
    ({
      Asset: {
        fromModule: (source: number | string | { uri: string }) => ({
          downloadAsync: async () => {
            const known = mockAssetUris.get(source);
            const uri = known ?? `file:///bundle/asset_${mockAssetUris.size}.jpg`;
            mockAssetUris.set(source, uri);
            mockDisk.set(uri, new Uint8Array([0xff, 0xd8, 0xff]));
            return { localUri: uri, uri, hash: null, type: 'jpg' };
          },
        }),
      },
    }) satisfies SdkMock<typeof import('expo-asset')>,
);

jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      // A directory, then names in it; or one whole URI.
      this.uri = parts
        .map((part) => (typeof part === 'string' ? part : part.uri.replace(/\/?$/, '/')))
        .join('');
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    create() {
      mockDisk.set(this.uri, new Uint8Array());
    }
    write(bytes: string | Uint8Array) {
      mockDisk.set(this.uri, typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes);
    }
    open() {
      const uri = this.uri;
      mockDisk.set(uri, new Uint8Array());
      return {
        writeBytes: (bytes: Uint8Array) => {
          mockSdk.record('expo-file-system', 'writeBytes', uri, bytes.length);
          mockDisk.set(uri, bytes);
        },
        close: () => {},
      };
    }
    async bytes() {
      const bytes = mockDisk.get(this.uri);
      if (!bytes) throw new Error(`No file at ${this.uri}`);
      return bytes;
    }
    async copy(to: { uri: string }) {
      mockSdk.record('expo-file-system', 'copy', this.uri, to.uri);
      mockDisk.set(to.uri, await this.bytes());
    }
    async move(to: { uri: string }) {
      mockSdk.record('expo-file-system', 'move', this.uri, to.uri);
      mockDisk.set(to.uri, await this.bytes());
      mockDisk.delete(this.uri);
    }
    delete() {
      mockDisk.delete(this.uri);
    }
  }
  return {
    File,
    FileMode: { Truncate: 'truncate' },
    Paths: { cache: { uri: 'file:///data/cache/' } },
  } satisfies SdkMock<typeof import('expo-file-system')>;
});

jest.mock(
  'expo-image-manipulator',
  () =>
    ({
      SaveFormat: { PNG: 'png', JPEG: 'jpeg', WEBP: 'webp' },
      ImageManipulator: {
        manipulate: (source: string | object) => {
          mockSdk.record('expo-image-manipulator', 'manipulate', source);
          return {
            crop: (rect: object) => mockSdk.record('expo-image-manipulator', 'crop', rect),
            renderAsync: async () => ({
              saveAsync: async (options: { format?: string }) => {
                mockSdk.record('expo-image-manipulator', 'saveAsync', options);
                const uri = 'file:///data/cache/ImageManipulator/result.png';
                mockDisk.set(uri, new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
                return { uri, width: 1080, height: 2340 };
              },
              release: () => {},
            }),
            release: () => {},
          };
        },
      },
    }) satisfies SdkMock<typeof import('expo-image-manipulator')>,
);

jest.mock('react-native-applovin-max', () => {
  const { View } = jest.requireActual('react-native');
  const record =
    (call: string) =>
    (...args: unknown[]) =>
      mockSdk.record('applovin', call, ...args);
  return {
    __esModule: true,
    default: {
      initialize: async (sdkKey: string) => {
        mockSdk.record('applovin', 'initialize', sdkKey);
        return {};
      },
      isTablet: async () => false,
    },
    AdFormat: { BANNER: 'banner', MREC: 'mrec' },
    AdView: (props: { adUnitId: string }) => (
      <View testID="max-banner" accessibilityLabel={props.adUnitId} />
    ),
    InterstitialAd: {
      addAdLoadedEventListener: () => {},
      addAdLoadFailedEventListener: () => {},
      addAdClickedEventListener: () => {},
      addAdDisplayedEventListener: () => {},
      addAdFailedToDisplayEventListener: () => {},
      addAdHiddenEventListener: () => {},
      loadAd: record('InterstitialAd.loadAd'),
      // No ad is ever ready: the journey's moves go straight through.
      isAdReady: async () => false,
      showAd: record('InterstitialAd.showAd'),
    },
  } satisfies SdkMock<typeof import('react-native-applovin-max')>;
});

jest.mock('react-native-flurry-sdk', () => {
  const record =
    (call: string) =>
    (...args: unknown[]) =>
      mockSdk.record('flurry', call, ...args);
  class Builder {
    withReportLocation = () => this;
    withIncludeBackgroundSessionsInMetrics = () => this;
    withDataSaleOptOut = () => this;
    withAppVersion = () => this;
    build = record('build');
  }
  return {
    __esModule: true,
    default: {
      Builder,
      setVersionName: record('setVersionName'),
      setReportLocation: record('setReportLocation'),
      setIncludeBackgroundSessionsInMetrics: record('setIncludeBackgroundSessionsInMetrics'),
      setDataSaleOptOut: record('setDataSaleOptOut'),
      setUserId: record('setUserId'),
      logEvent: record('logEvent'),
    },
  } satisfies SdkMock<typeof import('react-native-flurry-sdk')>;
});

jest.mock(
  '@react-native-firebase/app',
  () =>
    ({
      getApp: () => {
        mockSdk.record('firebase', 'getApp');
        return { name: '[DEFAULT]' };
      },
    }) satisfies SdkMock<typeof import('@react-native-firebase/app')>,
);

jest.mock(
  '@sentry/react-native',
  () =>
    ({
      init: (options?: { dsn?: string; release?: string; sampleRate?: number }) =>
        mockSdk.record('sentry', 'init', {
          dsn: options?.dsn,
          release: options?.release,
          sampleRate: options?.sampleRate,
        }),
      reactNavigationIntegration: () => ({
        name: 'ReactNavigation',
        registerNavigationContainer: () => mockSdk.record('sentry', 'registerNavigationContainer'),
      }),
      reactNativeErrorHandlersIntegration: () => ({ name: 'ReactNativeErrorHandlers' }),
      setUser: (user: { id?: string | number } | null) => mockSdk.record('sentry', 'setUser', user),
      setTags: (tags: object) => mockSdk.record('sentry', 'setTags', Object.keys(tags)),
      captureException: (error: unknown) => mockSdk.record('sentry', 'captureException', error),
    }) satisfies SdkMock<typeof import('@sentry/react-native')>,
);

jest.mock(
  'expo-tracking-transparency',
  () =>
    ({
      requestTrackingPermissionsAsync: async () => {
        mockSdk.record('tracking', 'requestTrackingPermissionsAsync');
        return { status: 'granted', granted: true, canAskAgain: false, expires: 'never' };
      },
    }) satisfies SdkMock<typeof import('expo-tracking-transparency')>,
);

jest.mock(
  'expo-device',
  () => ({ platformApiLevel: 34 }) satisfies SdkMock<typeof import('expo-device')>,
);

jest.mock(
  'expo-screen-orientation',
  () =>
    ({
      OrientationLock: {
        DEFAULT: 0,
        ALL: 1,
        PORTRAIT: 2,
        PORTRAIT_UP: 3,
        PORTRAIT_DOWN: 4,
        LANDSCAPE: 5,
        LANDSCAPE_LEFT: 6,
        LANDSCAPE_RIGHT: 7,
        OTHER: 8,
        UNKNOWN: 9,
      },
      lockAsync: async (lock: number) => mockSdk.record('orientation', 'lockAsync', lock),
    }) satisfies SdkMock<typeof import('expo-screen-orientation')>,
);

jest.mock(
  '@react-native-async-storage/async-storage',
  () =>
    ({
      __esModule: true,
      default: { getItem: async () => null },
    }) satisfies SdkMock<typeof import('@react-native-async-storage/async-storage')>,
);

jest.mock(
  '@react-native-community/netinfo',
  () =>
    ({
      __esModule: true,
      default: {
        configure: () => {},
        addEventListener: (listener: (state: never) => void) => {
          listener({ type: 'wifi', isConnected: true, isInternetReachable: true } as never);
          return () => {};
        },
      },
    }) satisfies SdkMock<typeof import('@react-native-community/netinfo')>,
);

jest.mock(
  'expo-sharing',
  () =>
    ({
      isAvailableAsync: async () => true,
      shareAsync: async (url: string, options?: object) =>
        mockSdk.record('expo-sharing', 'shareAsync', url, options),
    }) satisfies SdkMock<typeof import('expo-sharing')>,
);

jest.mock(
  'expo-media-library/legacy',
  () =>
    ({
      requestPermissionsAsync: async (writeOnly?: boolean, granular?: string[]) => {
        mockSdk.record('media-library', 'requestPermissionsAsync', writeOnly, granular);
        return {
          status: 'granted',
          granted: true,
          canAskAgain: true,
          expires: 'never',
          accessPrivileges: 'all',
        };
      },
      saveToLibraryAsync: async (uri: string) =>
        mockSdk.record('media-library', 'saveToLibraryAsync', uri),
    }) satisfies SdkMock<typeof import('expo-media-library/legacy')>,
);

const config = buildAppConfig();
const isIos = Platform.OS === 'ios';

/** The calls that reached `module`, without the module's name. */
const callsTo = (module: string) =>
  mockSdk.calls.filter((call) => call[0] === module).map((call) => call.slice(1));

function setAppState(state: 'active' | 'inactive' | 'background') {
  (AppState as { currentState: string }).currentState = state;
  for (const listener of [...mockAppStateListeners]) listener(state);
}

beforeAll(() => {
  // React Native's Jest mock of AppState keeps no state and calls no listener.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') mockAppStateListeners.add(listener as (state: string) => void);
    return { remove: () => mockAppStateListeners.delete(listener as (state: string) => void) };
  });
  // The photos are 1440 × 3120; the cropper asks for the size of the file it opens.
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(((_uri: string, success: (width: number, height: number) => void) =>
      success(1440, 3120)) as typeof Image.getSize);
  global.fetch = jest.fn(async (url: string | URL | Request) => {
    mockSdk.record('fetch', String(url).split('?')[0]);
    return new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } });
  }) as typeof fetch;
});

/**
 * Has every native view on screen report a place when asked (the share sheet is anchored at
 * the share button's): React Native's Jest views give each instance a mock that never answers.
 */
function reportViewPlaces() {
  for (const node of screen.UNSAFE_root.findAll(
    (candidate) =>
      typeof (candidate.instance as { measureInWindow?: unknown })?.measureInWindow === 'function',
  )) {
    const view = node.instance as { measureInWindow: jest.Mock };
    view.measureInWindow.mockImplementation?.(
      (callback: (x: number, y: number, width: number, height: number) => void) =>
        callback(670, 1100, 56, 56),
    );
  }
}

/** Starts the app as the entry does, and draws whatever start-up attaches. */
async function launch() {
  const host = new RootHost();
  render(<host.Component />);
  const started = startUp(startUpDeps(config, createServices(config), host));
  return { started };
}

/** Lets pending promise callbacks and timers of a few frames run. */
async function settle(ms = 50) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

async function openViewerAt(title: string) {
  fireEvent.press(await screen.findByTestId('gallery-tile'));
  fireEvent.press(await screen.findByRole('button', { name: title }, { timeout: 20000 }));
  await screen.findByTestId('photo-viewer', { includeHiddenElements: true }, { timeout: 20000 });
  await settle();
}

test(`${Platform.OS}: from start-up through the gallery to the phone's own services`, async () => {
  setAppState(isIos ? 'inactive' : 'active');
  const { started } = await launch();
  await settle();

  if (isIos) {
    // iOS shows the tracking question to an active app only: start-up waits for it.
    expect(callsTo('tracking')).toEqual([]);
    expect(callsTo('applovin')).toEqual([]);
    expect(screen.queryByText('Click Here')).toBeNull();
    setAppState('active');
    await settle();
  }
  await act(() => started);
  expect(await screen.findByText('Click Here')).toBeOnTheScreen();

  const trackingThenAds = mockSdk.calls
    .filter((call) => call[0] === 'tracking' || call[1] === 'initialize')
    .map((call) => call.slice(0, 2));
  expect(trackingThenAds).toEqual([
    ...(isIos ? [['tracking', 'requestTrackingPermissionsAsync']] : []),
    ['applovin', 'initialize'],
  ]);
  expect(callsTo('applovin').slice(0, 2)).toEqual([
    ['initialize', config.interstitialPlacements[0].sdkKey],
    ['InterstitialAd.loadAd', config.interstitialPlacements[0].adUnitId],
  ]);
  expect(callsTo('sentry')[0]).toEqual([
    'init',
    { dsn: config.errorReporting.dsn, release: expect.stringContaining('@'), sampleRate: 0.1 },
  ]);
  expect(callsTo('firebase')).toEqual([['getApp']]);
  const launchEvent = callsTo('flurry').find((call) => call[0] === 'logEvent');
  expect(launchEvent).toEqual([
    'logEvent',
    'v3-app-launch',
    {
      builderVersion: config.builderVersion,
      packageName: config.appId,
      projectId: config.projectId,
    },
  ]);
  expect(callsTo('flurry').find((call) => call[0] === 'build')).toEqual([
    'build',
    isIos ? config.analyticsIosKey : config.analyticsAndroidKey,
  ]);

  mockSdk.calls.length = 0;
  await openViewerAt('tolve 134');

  if (!isIos) {
    fireEvent.press(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    const crop = await screen.findByRole(
      'button',
      { name: 'Crop and set as wallpaper' },
      { timeout: 20000 },
    );
    fireEvent(screen.getByTestId('crop-view'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 640 } },
    });
    await screen.findByTestId('crop-frame');
    fireEvent.press(crop);
    fireEvent.press(await screen.findByRole('button', { name: 'Both' }, { timeout: 20000 }));
    expect(await screen.findByText('Wallpaper set', {}, { timeout: 20000 })).toBeOnTheScreen();

    const cropped = 'file:///data/cache/cropped_image.jpg';
    expect(callsTo('expo-image-manipulator')).toEqual([
      ['manipulate', expect.stringMatching(/^file:\/\/\/bundle\/.+/)],
      [
        'crop',
        expect.objectContaining({ originX: expect.any(Number), originY: expect.any(Number) }),
      ],
      ['saveAsync', { format: 'png' }],
    ]);
    const [, , rect] = mockSdk.calls.find((call) => call[1] === 'crop')!;
    const { width, height } = rect as { width: number; height: number };
    // The frame keeps the screen's ratio (Jest's window is 750 × 1334), in whole pixels.
    expect(Math.abs(width - (height * 750) / 1334)).toBeLessThanOrEqual(1);
    expect([Number.isInteger(width), Number.isInteger(height)]).toEqual([true, true]);
    expect(callsTo('TemplateWallpaper')).toEqual([
      ['setFromFile', expect.stringMatching(/cropped_image\.jpg$/), 1],
      ['setFromFile', expect.stringMatching(/cropped_image\.jpg$/), 2],
    ]);
    const [[, path]] = callsTo('TemplateWallpaper') as [string, string, number][];
    expect(path.startsWith('file://') ? path : `file://${path}`).toBe(cropped);
    expect(mockDisk.get(cropped)?.slice(0, 4)).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
  } else {
    // No wallpaper service on iOS: neither the button nor the module.
    expect(screen.queryByRole('button', { name: 'SET AS WALLPAPER' })).toBeNull();

    reportViewPlaces();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await settle(200);
    expect(callsTo('expo-sharing')).toEqual([
      [
        'shareAsync',
        expect.stringMatching(/^file:\/\/\/data\/cache\/file_\d+\.jpg$/),
        {
          anchor: expect.objectContaining({
            width: expect.any(Number),
            height: expect.any(Number),
          }),
        },
      ],
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'SAVE TO PHOTOS' }));
    expect(await screen.findByText('Saved to Photos', {}, { timeout: 20000 })).toBeOnTheScreen();
    expect(callsTo('media-library')).toEqual([
      ['requestPermissionsAsync', true, ['photo']],
      ['saveToLibraryAsync', expect.stringMatching(/^file:\/\/\/.+\.jpg$/)],
    ]);
  }
  // The Android-only module is never even looked up on iOS.
  const lookups = callsTo('expo')
    .filter((call) => call[0] === 'requireNativeModule')
    .map((call) => call[1]);
  expect(lookups.includes('TemplateWallpaper')).toBe(!isIos);
  // Backgrounded, the app stops its telemetry timer, and Jest can end.
  setAppState('background');
});
