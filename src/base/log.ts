/**
 * The app's three log channels. Nothing outside this module writes to `console` directly.
 *
 * - console: the lines operators read (ping and report URLs, ad SDK lines, caught failures);
 * - developer: the platform's diagnostic log;
 * - debug: the UI runtime's debug-print hook, which start-up replaces by one that discards.
 *
 * Listeners see every line of every channel (the debug channel included, before it is
 * discarded), so tests can assert what was written without touching `console`.
 */
export type LogChannel = 'console' | 'developer' | 'debug';
export type LogListener = (channel: LogChannel, message: string) => void;

/** Every log line the app writes with fixed text; callers append their details. */
export const LogLines = {
  pingUrl: 'Ping url -> ',
  reportUrl: 'Report url -> ',
  interstitialLoaded: 'Interstitial ad loaded from ',
  interstitialLoadFailed: 'Interstitial ad failed to load with code ',
  appLovinAdapters: ':::AppLovin adapters:::',
  appLovinInitializeTimeout: ':::AppLovin initialize timeout:::',
  firebaseInitFailed: 'Firebase init(analytics) failed',
  unknownGalleryState: 'Error, unknown GalleryCubit state.',
  simulatedAdSdk: 'Simulated test-ad SDK (browser preview, no real ads), testAds: ',
  analyticsAbsent: 'Analytics SDK absent, skipped event ',
  simulatedWallpaperService:
    'Wallpaper service simulated in the browser preview: the image is kept in browser storage, status 1',
  simulatedPhotoLibrary:
    'Photo library simulated in the browser preview: saved photos are kept in browser storage and downloaded, testPhotoLibrary: ',
} as const;

type Print = (message: string) => void;

const defaultDebugPrint: Print = (message) => console.debug(message);
let debugPrint: Print = defaultDebugPrint;
const listeners = new Set<LogListener>();

function notify(channel: LogChannel, message: string): void {
  for (const listener of listeners) listener(channel, message);
}

export const log = {
  console(message: string): void {
    notify('console', message);
    console.info(message);
  },
  developer(message: string): void {
    notify('developer', message);
    console.warn(message);
  },
  debug(message: string): void {
    notify('debug', message);
    debugPrint(message);
  },
};

/** Replaces the debug-print hook (start-up installs one that discards). */
export function replaceDebugPrint(print: Print): void {
  debugPrint = print;
}

/** Observes every line; returns the function that stops observing. */
export function addLogListener(listener: LogListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Text of any thrown value, as the logs show it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
