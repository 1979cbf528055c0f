import type { AppConfig } from '../base/config/types';
import { errorText, log, LogLines } from '../base/log';
import type { NavigationCoordinator } from '../base/navigation';
import type { AdSdk } from '../platform/ads';
import type { DeviceInfo } from '../platform/device';
import type { TrackingAuthorization } from '../platform/tracking';
import type { BannerManager } from './BannerManager';
import type { InterstitialManager } from './InterstitialManager';

/** Longest wait for the ad SDK's initialisation before ads are requested anyway. */
export const AD_SDK_INITIALIZE_TIMEOUT_MS = 3000;
/** Android 4.4 (API level 19) and older get no ads. */
const LAST_API_LEVEL_WITHOUT_ADS = 19;

/** The services the ads start works with, all created once by start-up. */
export interface StartAdsDeps {
  readonly adSdk: AdSdk;
  readonly device: DeviceInfo;
  readonly tracking: TrackingAuthorization;
  readonly coordinator: NavigationCoordinator;
  readonly interstitials: InterstitialManager;
  readonly banners: BannerManager;
  /** The telemetry service; started here, so its first ping goes out at this step. */
  readonly telemetry: { start(): void };
}

/** Starts the ad SDK once; a slow or failing start is logged and never fails the app's start. */
async function initializeSdk(sdk: AdSdk, sdkKey: string): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), AD_SDK_INITIALIZE_TIMEOUT_MS);
  });
  try {
    const answer = await Promise.race([sdk.initialize(sdkKey), timeout]);
    if (answer === 'timeout') {
      log.console(LogLines.appLovinInitializeTimeout);
    } else if (answer !== null) {
      for (const [name, detail] of answer) {
        log.console(LogLines.appLovinAdapters);
        log.console(`${name}::${detail}`);
      }
    }
  } catch {
    // A failing start reads as a timeout: the SDK may still come up on its own.
    log.console(LogLines.appLovinInitializeTimeout);
  } finally {
    clearTimeout(timer);
  }
  return true;
}

/** Asks the device for its API level; an unanswerable question is logged and gives ads. */
async function apiLevelOf(device: DeviceInfo): Promise<number | undefined> {
  try {
    return await device.androidApiLevel();
  } catch (error) {
    log.console(errorText(error));
    return undefined;
  }
}

/**
 * Starts the telemetry service (its first ping is not awaited), then, on devices that get ads,
 * asks the iOS tracking question, initialises the ad SDK (at most 3 s) and registers both ad
 * managers with the navigation coordinator. Completes before the first frame is drawn.
 */
export async function startAdsAndTelemetry(config: AppConfig, deps: StartAdsDeps): Promise<void> {
  const { adSdk: sdk, device, tracking, coordinator, interstitials, banners } = deps;
  deps.telemetry.start();

  if (device.os === 'android') {
    const level = await apiLevelOf(device);
    if (level !== undefined && level <= LAST_API_LEVEL_WITHOUT_ADS) return;
  }

  const all = [
    ...config.otherAdPlacements,
    ...config.bannerPlacements,
    ...config.interstitialPlacements,
  ];
  if (device.os === 'ios' && all.length > 0) {
    try {
      await tracking.request();
    } catch (error) {
      log.console(errorText(error));
    }
  }

  // Every placement kind initialises the same SDK and answers true, so the first one does it.
  for (const placement of all) {
    if (await initializeSdk(sdk, placement.sdkKey)) break;
  }

  if (config.interstitialPlacements.length > 0) {
    for (const placement of config.interstitialPlacements) interstitials.addPlacement(placement);
    coordinator.register(interstitials);
    interstitials.setDefaultInterval(config.interstitialDelayMs);
    interstitials.startLoading();
  }

  if (config.bannerPlacements.length > 0) {
    for (const placement of config.bannerPlacements) banners.addPlacement(placement);
    coordinator.register(banners);
    banners.link(sdk);
  }
}
