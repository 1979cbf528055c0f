import { registerRootComponent } from 'expo';

import { startAdsAndTelemetry } from '../../ads';
import { buildAppConfig } from '../../base/config';
import type { AppConfig } from '../../base/config/types';
import { installGlobalErrorHandlers } from '../../base/errors';
import { installPopStateFirst } from '../../base/navigation/popStateFirst';
import { ServicesProvider, type Services } from '../../services';
import { setOverflowMenuSource } from '../../screens';
import { loadOverflowMenu } from '../later';
import { RootApp } from '../root';
import { createServices } from './createServices';
import { RootHost } from './RootHost';
import { startUp, type StartUpDeps } from './startUp';

/** Start-up's steps over the one set of services. */
export function startUpDeps(config: AppConfig, services: Services, host: RootHost): StartUpDeps {
  return {
    buildConfig: () => config,
    errorReporter: services.errorReporter,
    errors: services.errors,
    cloud: services.cloud,
    installErrorHandlers: (sink) => {
      installGlobalErrorHandlers(sink);
    },
    startAdsAndTelemetry: (appConfig) => startAdsAndTelemetry(appConfig, services),
    registerCloudAnalyticsListener() {
      services.coordinator.register(services.cloudAnalytics);
    },
    attachRoot: (appConfig) =>
      host.attach(
        <ServicesProvider services={services}>
          <RootApp config={appConfig} />
        </ServicesProvider>,
      ),
    startAnalytics: (appConfig) => services.analytics.start(appConfig),
  };
}

/**
 * The app's entry: registers the root with the UI runtime, creates the services, then runs
 * start-up. `prebuilt` is the configuration the entry already built to start the font
 * downloads; built here when absent.
 */
export function startApp(prebuilt?: AppConfig): void {
  // Before the navigator mounts, so screens that close their own layers on a back get it first.
  installPopStateFirst();
  setOverflowMenuSource(loadOverflowMenu);
  const host = new RootHost();
  registerRootComponent(host.Component);

  const config = prebuilt ?? buildAppConfig();
  void startUp(startUpDeps(config, createServices(config), host));
}
