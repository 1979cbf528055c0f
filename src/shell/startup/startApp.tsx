import { registerRootComponent } from 'expo';

import { startAdsAndTelemetry } from '../../ads';
import { TelemetryService, startAnalytics } from '../../telemetry';
import { buildAppConfig } from '../../base/config';
import { installGlobalErrorHandlers, reportError } from '../../base/errors';
import {
  ActivityRouteObserver,
  createCloudAnalyticsListener,
  navigationCoordinator,
} from '../../base/navigation';
import { RootApp, type RootServices } from '../root';
import { storePromptService } from '../../base/storePrompt';
import { createCloudPlatform } from '../../platform/cloud';
import { createErrorReporter, type ErrorReporter } from '../../platform/errorReporter';
import { createKeyValueStore } from '../../platform/keyValueStore';
import { createOrientationSetting } from '../../platform/orientation';
import type { AppConfig } from '../../base/config/types';
import { loadAppFonts } from './earlyFonts';
import { RootHost } from './RootHost';
import { startUp, type StartUpDeps } from './startUp';

function rootServices(errorReporter: ErrorReporter): RootServices {
  return {
    orientation: createOrientationSetting(),
    errorReporter,
    storePrompt: storePromptService(),
    createRouteObserver(activities) {
      const observer = new ActivityRouteObserver(activities, navigationCoordinator());
      return {
        didPush(routeName, hadPageBelow) {
          observer.didPush(routeName, hadPageBelow)?.catch(reportError);
        },
        didPopOrReplace(routeName) {
          observer.didPopOrReplace(routeName);
        },
      };
    },
    loadFonts: loadAppFonts,
    onDispose() {
      TelemetryService.instance?.splashDelays.close();
    },
  };
}

/**
 * The app's entry: registers the root with the UI runtime, then runs start-up. `prebuilt` is the
 * configuration the entry already built to start the font downloads; built here when absent.
 */
export function startApp(prebuilt?: AppConfig): void {
  const host = new RootHost();
  registerRootComponent(host.Component);

  const errorReporter = createErrorReporter();
  const services = rootServices(errorReporter);
  const deps: StartUpDeps = {
    buildConfig: () => prebuilt ?? buildAppConfig(),
    errorReporter,
    cloud: createCloudPlatform(),
    installErrorHandlers: (sink) => {
      installGlobalErrorHandlers(sink);
    },
    startAdsAndTelemetry: (config) => startAdsAndTelemetry(config),
    registerCloudAnalyticsListener() {
      navigationCoordinator().register(createCloudAnalyticsListener(createKeyValueStore()));
    },
    attachRoot: (config) => host.attach(<RootApp config={config} services={services} />),
    startAnalytics: (config) => startAnalytics(config),
  };
  void startUp(deps);
}
