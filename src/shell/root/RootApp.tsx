import {
  NavigationContainer,
  type NavigationState,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BeneathModalLayers, ModalLayersProvider } from '../../base/a11y';
import { afterFirstScreen } from '../../base/afterFirstPaint';
import { AppConfigProvider } from '../../base/AppConfigContext';
import type { AppConfig } from '../../base/config/types';
import { ErrorBoundary } from '../../base/errors';
import { fontFacesOf } from '../../base/fonts';
import { ActivityRouteObserver } from '../../base/navigation';
import { PaperProvider } from '../../base/paper';
import { useServices, type Services } from '../../services';
import { GestureRoot } from './GestureRoot';
import { MediaStatusHolder } from './MediaStatusHolder';
import { OrientationObserver } from './OrientationObserver';
import { activityPage, PhotoViewerPage } from './pages';
import { preloadGalleryScreens } from '../later';
import { ScreenRegion } from './ScreenRegion';
import { buildNavigationTheme, buildPaperTheme } from './paperTheme';
import {
  buildLinking,
  buildRouteTable,
  PHOTO_VIEWER_PAGE,
  routeNameOf,
  type RootPageParams,
} from './routes';
import { stackChanges, type StackPage } from './stackChanges';
import type { RouteObserver } from './types';
import { startWindowMetrics } from './windowMetrics';

const Stack = createStackNavigator<RootPageParams>();

/** State of the root that lives as long as the app's UI. */
function createRootState(config: AppConfig, services: Services) {
  const mediaStatus = new MediaStatusHolder();
  return {
    mediaStatus,
    orientationObserver: new OrientationObserver(services.orientation, mediaStatus),
    routeObserver: createRouteObserver(config, services),
  };
}

/** The activity walk after each push; a failing walk goes to the error zone. */
function createRouteObserver(config: AppConfig, services: Services): RouteObserver {
  const observer = new ActivityRouteObserver(config.activities, services.coordinator);
  return {
    didPush(routeName, hadPageBelow) {
      observer.didPush(routeName, hadPageBelow)?.catch(services.errors.report);
    },
    didPopOrReplace(routeName) {
      observer.didPopOrReplace(routeName);
    },
  };
}

function pagesOf(state: NavigationState | undefined): StackPage[] {
  return (state?.routes ?? []).map((route) => ({ key: route.key, name: route.name }));
}

/** The root view: provides `AppConfig`, applies the app theme and runs the activity navigator. */
export function RootApp({ config }: { config: AppConfig }) {
  const services = useServices();
  // Created during the first render, before any screen below draws: screens read the store
  // record after their first frame, and their effects run before this component's.
  const [root] = useState(() => {
    services.storePrompt.accept(config.storeInfo);
    return createRootState(config, services);
  });
  // Measured once, before anything is drawn: the provider then draws its content at once.
  const [windowMetrics] = useState(startWindowMetrics);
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
      // The splash-delay channel has one reader, which goes away with the UI.
      services.telemetry.splashDelays.close();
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
    <ErrorBoundary report={services.errors.report}>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider initialMetrics={windowMetrics}>
          <AppConfigProvider config={config}>
            <ModalLayersProvider>
              <PaperProvider theme={paperTheme}>
                <BeneathModalLayers>
                  <NavigationContainer
                    ref={navigator}
                    theme={navigationTheme}
                    linking={linking}
                    documentTitle={{ formatter: () => config.displayName }}
                    direction="ltr"
                    onReady={() => {
                      services.errorReporter.registerNavigationContainer(navigator);
                      observeStack(navigator.getRootState());
                      // The gallery's code is fetched (the browser's chunk) and evaluated once
                      // the first screen and its pictures are on screen, so it does not compete
                      // with them, and is there by the time a gallery opens.
                      afterFirstScreen(preloadGalleryScreens);
                    }}
                    onStateChange={observeStack}
                  >
                    <Stack.Navigator
                      initialRouteName={config.initialRoute}
                      screenOptions={{ headerShown: false }}
                      screenLayout={({ children }) => (
                        <ErrorBoundary report={services.errors.report}>
                          <ScreenRegion>{children}</ScreenRegion>
                        </ErrorBoundary>
                      )}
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
                </BeneathModalLayers>
              </PaperProvider>
            </ModalLayersProvider>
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
function useFontsBeforeFirstFrame(config: AppConfig, services: Services): boolean {
  // At once when the entry's early loads are done by now, without an empty render first. The
  // effect still runs: it also starts the faces the first frame does not draw.
  const [loaded, setLoaded] = useState(() => services.fontsLoaded(fontFacesOf(config)));
  useEffect(() => {
    let live = true;
    services
      .loadFonts(fontFacesOf(config))
      .catch((error: unknown) => services.errors.report(error))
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
