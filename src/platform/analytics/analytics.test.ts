// The phone analytics port against react-native-flurry-sdk, mocked at its own boundary.
import type { SdkMock } from '../../../test-support/sdkMock';
import { Platform } from 'react-native';

import { mobileAnalytics } from './analytics';

/**
 * Calls to the SDK in the order they happen, each stored as its name followed by its arguments.
 * The mock factory closes over this array, so it is emptied in place between tests and never
 * replaced.
 */
const mockCalls: unknown[][] = [];
jest.mock('react-native-flurry-sdk', () => {
  // `self` supplies the return value. The builder's `with...` methods pass `() => this` so the
  // chain in `start` can go on; `build` and `setVersionName` pass nothing and return undefined.
  const record =
    (name: string, self?: () => unknown) =>
    (...args: unknown[]) => {
      mockCalls.push([name, ...args]);
      return self?.();
    };
  class Builder {
    constructor() {
      mockCalls.push(['new Builder']);
    }
    withReportLocation = record('withReportLocation', () => this);
    withIncludeBackgroundSessionsInMetrics = record(
      'withIncludeBackgroundSessionsInMetrics',
      () => this,
    );
    withDataSaleOptOut = record('withDataSaleOptOut', () => this);
    withAppVersion = record('withAppVersion', () => this);
    build = record('build');
  }
  return {
    __esModule: true,
    default: { Builder, setVersionName: record('setVersionName') },
  } satisfies SdkMock<typeof import('react-native-flurry-sdk')>;
});

const OPTIONS = {
  reportLocation: false,
  includeBackgroundSessionsInMetrics: false,
  dataSaleOptOut: true,
  versionName: '2.41.7',
};

const originalOs = Platform.OS;
afterEach(() => {
  Platform.OS = originalOs;
  mockCalls.length = 0;
});

test.each([
  ['android', [['setVersionName', '2.41.7']]],
  ['ios', []],
])('on %s every setting is given before the session starts', (os, before) => {
  Platform.OS = os as typeof Platform.OS;
  mobileAnalytics.start('APIKEY', OPTIONS);
  // Comparing the whole log pins the order as well as the values: on Android `setVersionName` must
  // come before the builder exists, and on iOS an extra call would fail the test.
  expect(mockCalls).toEqual([
    ...before,
    ['new Builder'],
    ['withReportLocation', false],
    ['withIncludeBackgroundSessionsInMetrics', false],
    ['withDataSaleOptOut', true],
    ['withAppVersion', '2.41.7'],
    ['build', 'APIKEY'],
  ]);
});
