export {
  TelemetryService,
  PING_INTERVAL_MS,
  REQUEST_TIMEOUT_MS,
  type RemoteSettings,
  type TelemetryDeps,
  type TimerPort,
} from './TelemetryService';
export { SplashDelayChannel } from './SplashDelayChannel';
export { Analytics, AnalyticsEvents, AdProviderNames, type EventLogger } from './AnalyticsEvents';
export { CLOUD_ANALYTICS_ENABLED_KEY, CloudAnalyticsListener } from './CloudAnalyticsListener';
