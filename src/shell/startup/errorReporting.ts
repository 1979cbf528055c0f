import type { AppConfig } from '../../base/config/types';
import type {
  ErrorReporterOptions,
  ErrorReporterScope,
  ReportEvent,
} from '../../platform/errorReporter';

/** Share of error events the reporter keeps. */
export const ERROR_SAMPLE_RATE = 0.1;

/** The release name the reporter files events under: "appId+appVersion+versionCode@builderVersion". */
export function releaseName(config: AppConfig): string {
  return `${config.appId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

/** A text hint names the activity the event came from; every event is passed on. */
export function tagActivity(event: ReportEvent, hint: unknown): ReportEvent {
  if (typeof hint !== 'string') return event;
  return { ...event, tags: { ...event.tags, activity: hint } };
}

export function errorReporterOptions(config: AppConfig): ErrorReporterOptions {
  return {
    dsn: config.errorReporting.dsn,
    release: releaseName(config),
    sampleRate: ERROR_SAMPLE_RATE,
    beforeSend: tagActivity,
  };
}

export function errorReporterScope(config: AppConfig): ErrorReporterScope {
  return {
    userId: config.errorReporting.userId,
    tags: {
      builderVersion: config.builderVersion,
      appId: config.appId,
      appVersion: config.appVersion,
      versionCode: String(config.versionCode),
    },
  };
}
