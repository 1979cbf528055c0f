import {
  NavigationContainer,
  type NavigationState,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfigProvider } from '../AppConfigContext';
import type { AppConfig } from '../config/types';
import { ErrorBoundary, reportError } from '../errors';
import { fontFacesOf } from '../fonts';
import { PaperProvider } from '../paper';
import { GestureRoot } from './GestureRoot';
import { MediaStatusProvider } from './MediaStatusContext';
import { MediaStatusHolder } from './MediaStatusHolder';
import { OrientationObserver } from './OrientationObserver';
import { activityPage, PhotoViewerPage } from './pages';
import { preloadGalleryScreens } from './screens';
import { buildNavigationTheme, buildPaperTheme } from './paperTheme';
import {
  buildLinking,
  buildRouteTable,
  PHOTO_VIEWER_PAGE,
  routeNameOf,
  type RootPageParams,
} from './routes';
import { stackChanges, type StackPage } from './stackChanges';
import type { RootServices } from './types';

const Stack = createStackNavigator<RootPageParams>();

/** State of the root that lives as long as the app's UI. */
function createRootState(config: AppConfig, services: RootServices) {
  const mediaStatus = new MediaStatusHolder();
  return {
    mediaStatus,
    orientationObserver: new OrientationObserver(services.orientation, mediaStatus),
    routeObserver: services.createRouteObserver(config.activities),
  };
}

function pagesOf(state: NavigationState | undefined): StackPage[] {
  return (state?.routes ?? []).map((route) => ({ key: route.key, name: route.name }));
}

/** The root view: provides `AppConfig`, applies the app theme and runs the activity navigator. */
export function RootApp({ config, services }: { config: AppConfig; services: RootServices }) {
  // Created during the first render, before any screen below draws: screens read the store
  // record after their first frame, and their effects run before this component's.
  const [root] = useState(() => {
    services.storePrompt.accept(config.storeInfo);
    return createRootState(config, services);
  });
  const navigator = useNavigationContainerRef<RootPageParams>();
  const shownPages = useRef<readonly StackPage[]>([]);
  const fonts = useFontsBeforeFirstFrame(config, services);
  const routeTable = useMemo(() => [...buildRouteTable(config.activities)], [config]);
  const paperTheme = useMemo(() => buildPaperTheme(config.theme), [config]);
  const navigationTheme = useMemo(() => buildNavigationTheme(config.theme), [config]);
  const linking = useMemo(
    () => (Platform.OS === 'web' ? buildLinking(config) : undefined),
    [config],
  );

  useEffect(
    () => () => {
      services.onDispose();
      root.mediaStatus.close();
    },
    [root, services],
  );

  const observeStack = (state: NavigationState | undefined) => {
    const pages = pagesOf(state);
    const changes = stackChanges(shownPages.current, pages);
    shownPages.current = pages;
    for (const change of changes) {
      if (change.kind === 'push') {
        const name = routeNameOf(change.page.name);
        root.orientationObserver.pageShown(name);
        root.routeObserver.didPush(name, change.hadPageBelow);
      } else {
        const name = change.visible && routeNameOf(change.visible.name);
        root.orientationObserver.pageShown(name);
        root.routeObserver.didPopOrReplace(name);
      }
    }
  };

  if (!fonts) return null;

  return (
    <ErrorBoundary>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <AppConfigProvider config={config}>
            <MediaStatusProvider holder={root.mediaStatus}>
              <PaperProvider theme={paperTheme}>
                <NavigationContainer
                  ref={navigator}
                  theme={navigationTheme}
                  linking={linking}
                  documentTitle={{ formatter: () => config.displayName }}
                  direction="ltr"
                  onReady={() => {
                    services.errorReporter.registerNavigationContainer(navigator);
                    observeStack(navigator.getRootState());
                    // The gallery's code is fetched (the browser's chunk) and evaluated after
                    // the first frame, so it does not compete with it, and is there by the
                    // time a gallery opens.
                    setTimeout(preloadGalleryScreens, 0);
                  }}
                  onStateChange={observeStack}
                >
                  <Stack.Navigator
                    initialRouteName={config.initialRoute}
                    screenOptions={{ headerShown: false }}
                    screenLayout={({ children }) => <ErrorBoundary>{children}</ErrorBoundary>}
                  >
                    {routeTable.map(([route, entry]) => (
                      <Stack.Screen key={route} name={route} component={activityPage(entry)} />
                    ))}
                    <Stack.Screen
                      name={PHOTO_VIEWER_PAGE}
                      component={PhotoViewerPage}
                      // The gallery stays laid out beneath the viewer: hiding it would drop its
                      // scroll position, and the photo flies between the two. The viewer's page
                      // does not slide: its photo flies in from the tile and the viewer's
                      // background fades in around it.
                      options={{
                        detachPreviousScreen: false,
                        animation: 'none',
                        cardStyle: { backgroundColor: 'transparent' },
                      }}
                    />
                  </Stack.Navigator>
                </NavigationContainer>
              </PaperProvider>
            </MediaStatusProvider>
          </AppConfigProvider>
        </SafeAreaProvider>
      </GestureRoot>
    </ErrorBoundary>
  );
}

/**
 * True once every face the configuration draws is loaded, so no text shows in a fallback font
 * first. A failed load is reported and the app draws with what it has rather than staying blank.
 */
function useFontsBeforeFirstFrame(config: AppConfig, services: RootServices): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    services
      .loadFonts(fontFacesOf(config))
      .catch((error: unknown) => reportError(error))
      .finally(() => {
        if (live) setLoaded(true);
      });
    return () => {
      live = false;
    };
  }, [config, services]);
  return loaded;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
