export {
  TelemetryService,
  PING_INTERVAL_MS,
  REQUEST_TIMEOUT_MS,
  type RemoteSettings,
  type TelemetryDeps,
  type TimerPort,
} from './TelemetryService';
export { SplashDelayChannel } from './SplashDelayChannel';
export {
  AnalyticsEvents,
  AdProviderNames,
  logEvent,
  logNavigation,
  logBannerImpression,
  logInterstitialImpression,
  logAppLaunch,
  startAnalytics,
  setMobileAnalytics,
} from './AnalyticsEvents';
