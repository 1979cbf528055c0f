/*
 * Checks which pages of a stack build their screens, and when. Each test gives a starting stack to
 * a helper that mounts the real page components in a real navigator, while the screens they draw
 * are mocked as text labels. A label found in the tree therefore means that its page has been
 * built, whether or not it is in view. Later moves go through the navigator ref that the helper
 * returns.
 */
import {
  NavigationContainer,
  StackActions,
  type InitialState,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { AppConfigProvider } from '../../base/AppConfigContext';
import { buildAppConfig } from '../../base/config';
import { DASHBOARD_ROUTE, GALLERY_ROUTE } from '../../../test-support/morvella';
import { activityPage, PhotoViewerPage } from './pages';
import { buildRouteTable, PHOTO_VIEWER_PAGE } from './routes';

// Stand-ins that only say which screen was built, so the test sees what each page draws.
jest.mock('./screens', () => {
  // Jest hoists this factory above the imports, so it loads react-native itself instead of using
  // an imported binding.
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  const named = (name: string) => {
    const Named = ({ config }: { config: { route: string } }) => (
      <Label>{`${name} ${config.route}`}</Label>
    );
    return Named;
  };
  return {
    SCREENS: { dashboard: named('dashboard'), gallery: named('gallery'), about: named('about') },
    PHOTO_VIEWER_SCREEN: ({ index }: { index: number }) => <Label>{`viewer ${index}`}</Label>,
  };
});

const Stack = createStackNavigator();

/**
 * The last of `routes` is the page in view; those before it start out covered, as when an address
 * opens a deep stack.
 */
function renderStack(routes: InitialState['routes']) {
  const config = buildAppConfig();
  const navigator = createRef<NavigationContainerRef<object>>();
  render(
    <AppConfigProvider config={config}>
      <NavigationContainer ref={navigator} initialState={{ routes, index: routes.length - 1 }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {[...buildRouteTable(config.activities)].map(([route, entry]) => (
            <Stack.Screen key={route} name={route} component={activityPage(entry)} />
          ))}
          <Stack.Screen
            name={PHOTO_VIEWER_PAGE}
            component={PhotoViewerPage as never}
            options={{ detachPreviousScreen: false }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </AppConfigProvider>,
  );
  return navigator;
}

/**
 * A covered page can be hidden from assistive technology, so hidden elements are counted too: null
 * then means not built, not merely out of view.
 */
const built = (text: string) => screen.queryByText(text, { includeHiddenElements: true }) !== null;
const viewer = { name: PHOTO_VIEWER_PAGE, params: { galleryRoute: GALLERY_ROUTE, index: 3 } };

describe('activity pages opened beneath another', () => {
  it('builds a covered page only when it comes into view, and keeps it', async () => {
    const navigator = renderStack([{ name: DASHBOARD_ROUTE }, { name: GALLERY_ROUTE }]);
    expect(built(`gallery ${GALLERY_ROUTE}`)).toBe(true);
    expect(built(`dashboard ${DASHBOARD_ROUTE}`)).toBe(false);

    // The pop makes the dashboard the top page, so it is built now for the first time.
    await act(async () => navigator.current!.dispatch(StackActions.pop()));
    expect(built(`dashboard ${DASHBOARD_ROUTE}`)).toBe(true);
    await act(async () => navigator.current!.dispatch(StackActions.push(GALLERY_ROUTE)));
    expect(built(`gallery ${GALLERY_ROUTE}`)).toBe(true);
    // The dashboard is covered again, this time by a gallery and not the viewer, so only its
    // remembered `seen` state keeps it drawn.
    expect(built(`dashboard ${DASHBOARD_ROUTE}`)).toBe(true);
  });

  it('builds the gallery beneath the viewer, which leaves it in view, but not the page below', () => {
    // With the viewer at index 2, the gallery at 1 counts as in view because the viewer is
    // directly above it; the dashboard at 0 is two below the top and stays unbuilt.
    renderStack([{ name: DASHBOARD_ROUTE }, { name: GALLERY_ROUTE }, viewer]);
    expect(built('viewer 3')).toBe(true);
    expect(built(`gallery ${GALLERY_ROUTE}`)).toBe(true);
    expect(built(`dashboard ${DASHBOARD_ROUTE}`)).toBe(false);
  });
});
