import type { AppConfig } from '../../base/config/types';
import type { ErrorZone } from '../../base/errors';
import { assertFontFamilies } from '../../base/fonts';
import { errorText, log, LogLines, replaceDebugPrint } from '../../base/log';
import type { CloudPlatform } from '../../platform/cloud';
import type { ErrorReporter } from '../../platform/errorReporter';
import { errorReporterOptions, errorReporterScope } from './errorReporting';

/** Everything start-up calls, handed in so that tests run it with fakes. */
export interface StartUpDeps {
  buildConfig(): AppConfig;
  readonly errorReporter: ErrorReporter;
  /** The zone the error reporter is attached to. */
  readonly errors: ErrorZone;
  readonly cloud: CloudPlatform;
  /** Routes errors nobody caught to the sink; the runtime's global handlers by default. */
  installErrorHandlers(sink: (error: unknown) => Promise<void>): void;
  startAdsAndTelemetry(config: AppConfig): Promise<void>;
  /** Registers the cloud-analytics listener with the navigation coordinator. */
  registerCloudAnalyticsListener(): void;
  /** Attaches the root application for `config` as the root view. */
  attachRoot(config: AppConfig): void;
  startAnalytics(config: AppConfig): void;
}

const discard = () => {};

/**
 * Builds the configuration, silences debug printing and runs the rest inside the guarded error
 * zone: error reporter, ads and telemetry, cloud platform, root view, analytics. Resolves once
 * the root is attached and analytics started (or the zone caught what stopped it); what was
 * only started goes on after that.
 */
export async function startUp(deps: StartUpDeps): Promise<void> {
  const config = deps.buildConfig();
  assertFontFamilies(config);
  replaceDebugPrint(discard);

  const reportError = deps.errors.report;
  deps.errors.attach(deps.errorReporter);
  deps.installErrorHandlers(reportError);
  try {
    await deps.errorReporter.start(errorReporterOptions(config));
    const app = runApp(config, deps, reportError);
    deps.errorReporter.configureScope(errorReporterScope(config)).catch(reportError);
    await app;
  } catch (error) {
    await reportError(error);
  }
}

/** The app runner: the ads and telemetry start, then everything that waits for it. */
async function runApp(
  config: AppConfig,
  deps: StartUpDeps,
  reportError: (error: unknown) => Promise<void>,
): Promise<void> {
  try {
    await deps.startAdsAndTelemetry(config);
  } catch (error) {
    // Reported like any escaped error; the app still opens, without whatever failed to start,
    // rather than leaving the user on an empty screen.
    await reportError(error);
  }

  deps.cloud.initializeDefaultApp().then(
    () => {
      try {
        deps.registerCloudAnalyticsListener();
      } catch (error) {
        void reportError(error);
      }
    },
    (error: unknown) => {
      log.developer(LogLines.firebaseInitFailed);
      log.developer(errorText(error));
    },
  );

  deps.attachRoot(config);
  deps.startAnalytics(config);
}
