// The system bars look of an app bar style, with expo-status-bar and expo-navigation-bar mocked
// at their own boundaries.
import type { SdkMock } from '../../../test-support/sdkMock';
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppBarStyleConfig } from '../config/types';
import { SystemBars } from './SystemBars';

/**
 * Jest hoists the mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". The array is filled at render time, once it exists.
 */
const mockBars: unknown[][] = [];
jest.mock(
  'expo-status-bar',
  () =>
    ({
      // The comma expression records the props, then yields null so nothing is drawn.
      StatusBar: (props: object) => (mockBars.push(['status', props]), null),
    }) satisfies SdkMock<typeof import('expo-status-bar')>,
);
jest.mock(
  'expo-navigation-bar',
  () =>
    ({
      NavigationBar: (props: object) => (mockBars.push(['navigation', props]), null),
    }) satisfies SdkMock<typeof import('expo-navigation-bar')>,
);

const STYLE = {
  systemBarContent: 'light',
  navigationBarColor: 0xff000000,
} as AppBarStyleConfig;

/**
 * The bottom inset of 48 is what gives the band its height; at 0 no band would be drawn.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 892 },
  insets: { top: 24, left: 0, right: 0, bottom: 48 },
};

const originalOs = Platform.OS;
afterEach(() => {
  Platform.OS = originalOs;
  // Emptied in place, because the mocks keep pushing to this same array.
  mockBars.length = 0;
});

/**
 * The band goes through a Portal, which needs the PaperProvider above it to host it.
 */
function renderBars() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider>
        <SystemBars style={STYLE} />
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

test('Android: light status bar content, light navigation buttons on a black band of its height', () => {
  Platform.OS = 'android';
  renderBars();
  expect(mockBars).toContainEqual(['status', { style: 'light' }]);
  expect(mockBars).toContainEqual(['navigation', { style: 'dark' }]);
  const band = StyleSheet.flatten(screen.getByTestId('navigation-bar-band').props.style);
  // Alpha 0xff is 255 / 255 = 1, hence the last figure of the colour text.
  expect(band).toMatchObject({ bottom: 0, height: 48, backgroundColor: 'rgba(0, 0, 0, 1)' });
});

test('iOS: the status bar content only, since there is no navigation bar', () => {
  Platform.OS = 'ios';
  renderBars();
  // Matching the whole list also proves that no navigation entry was recorded.
  expect(mockBars).toEqual([['status', { style: 'light' }]]);
  expect(screen.queryByTestId('navigation-bar-band')).toBeNull();
});
