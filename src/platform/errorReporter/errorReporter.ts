// Phone implementation (React Native SDK); errorReporter.web.ts is the browser's.
// Named imports, not the SDK's namespace: phone builds drop the exports nobody imports (its error
// boundaries, other routers' tracing, the integrations the app does not add), which a namespace
// import would keep.
import {
  captureException as captureSentryException,
  init,
  reactNativeErrorHandlersIntegration,
  reactNavigationIntegration,
  setTags,
  setUser,
} from '@sentry/react-native';

import type { ErrorReporter, ErrorReporterOptions, ErrorReporterScope, ReportEvent } from './types';

type SentryIntegration = ReturnType<typeof reactNavigationIntegration>;

const OMITTED_INTEGRATIONS = ['GlobalHandlers', 'Dedupe'];

export function createErrorReporter(): ErrorReporter {
  let navigation: SentryIntegration | undefined;

  return {
    async start(options: ErrorReporterOptions) {
      navigation = reactNavigationIntegration();
      const navigationIntegration = navigation;
      init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        // The app's own error zone hands every uncaught error to captureException; the SDK's
        // global handlers would report the same error a second time (and, on phones, replace
        // the zone's handler). Unhandled promise rejections on phones stay with the SDK, which
        // hooks the engine's rejection tracker. The duplicate filter runs before sampling, so a
        // sampled-out error would drop its next occurrence as a duplicate: without it every
        // occurrence is sampled on its own.
        integrations: (defaults) => [
          ...defaults
            .filter((integration) => !OMITTED_INTEGRATIONS.includes(integration.name))
            .map((integration) =>
              integration.name === 'ReactNativeErrorHandlers'
                ? reactNativeErrorHandlersIntegration({
                    onerror: false,
                    onunhandledrejection: true,
                  })
                : integration,
            ),
          navigationIntegration,
        ],
        beforeSend: (event, hint) => {
          const passed = options.beforeSend(event as unknown as ReportEvent, hint?.data);
          return passed as unknown as typeof event | null;
        },
      });
    },

    async configureScope(scope: ErrorReporterScope) {
      setUser({ id: scope.userId });
      setTags({ ...scope.tags });
    },

    async captureException(error: unknown) {
      captureSentryException(error);
    },

    registerNavigationContainer(container: unknown) {
      navigation?.registerNavigationContainer(container);
    },
  };
}
