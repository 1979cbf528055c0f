// Test-only helpers for the screens' component tests: the providers the root application gives
// every screen, and a stack whose pages are given by the test.
import { ModalLayersProvider } from '../src/base/a11y';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfigProvider } from '../src/base/AppConfigContext';
import type { AppConfig } from '../src/base/config';
import { ServicesProvider, type Services } from '../src/services';
import { fakeServices } from './fakeServices';

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

export interface TestPage {
  name: string;
  render: () => ReactElement;
}

const Stack = createStackNavigator();

export interface RenderOptions {
  /** How many of the pages are on the stack (all by default), the last of those shown. */
  readonly stacked?: number;
  /** The services the screens get; fresh fakes (`fakeServices`) by default. */
  readonly services?: Services;
}

/** Renders `pages` as the stack's screens, below the root's providers and the services. */
export function renderPages(
  config: AppConfig,
  pages: readonly TestPage[],
  { stacked = pages.length, services = fakeServices({}, config) }: RenderOptions = {},
) {
  services.storePrompt.accept(config.storeInfo);
  return render(
    <ServicesProvider services={services}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <ModalLayersProvider>
          <PaperProvider>
            <AppConfigProvider config={config}>
              <NavigationContainer
                initialState={{
                  index: stacked - 1,
                  routes: pages.slice(0, stacked).map((p) => ({ name: p.name })),
                }}
              >
                <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                  {pages.map((page) => (
                    <Stack.Screen key={page.name} name={page.name}>
                      {page.render}
                    </Stack.Screen>
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </AppConfigProvider>
          </PaperProvider>
        </ModalLayersProvider>
      </SafeAreaProvider>
    </ServicesProvider>,
  );
}

/** Renders one page as the only screen of the stack. */
export const renderPage = (
  config: AppConfig,
  ui: () => ReactElement,
  options: RenderOptions & { name?: string } = {},
) => renderPages(config, [{ name: options.name ?? 'page', render: ui }], options);
