import { BannerManager, InterstitialManager } from '../../ads';
import type { AppConfig } from '../../base/config/types';
import { ErrorZone } from '../../base/errors';
import { HandOvers } from '../../base/handOvers';
import { NavigationCoordinator } from '../../base/navigation';
import { StorePromptService } from '../../base/storePrompt';
import { createAdSdk } from '../../platform/ads';
import { mobileAnalytics } from '../../platform/analytics';
import { createAssetStore } from '../../platform/assetStore';
import { createCloudPlatform } from '../../platform/cloud';
import { createCropper } from '../../platform/cropper';
import { createDeviceInfo } from '../../platform/device';
import { createErrorReporter } from '../../platform/errorReporter';
import { createFiles } from '../../platform/files';
import { openHttpClient } from '../../platform/http';
import { createKeyValueStore } from '../../platform/keyValueStore';
import { createMediaLibrary } from '../../platform/mediaLibrary';
import { appLifecycle } from '../../platform/lifecycle';
import { createNetworkService } from '../../platform/network';
import { createOrientationSetting } from '../../platform/orientation';
import { createPhotos } from '../../platform/photos';
import { createShareService } from '../../platform/share';
import { createTrackingAuthorization } from '../../platform/tracking';
import { createUrlLauncher } from '../../platform/urlLauncher';
import { createWallpaperPlatform } from '../../platform/wallpaper';
import type { Services } from '../../services';
import { Analytics, CloudAnalyticsListener, TelemetryService } from '../../telemetry';
import { packagedPicture } from '../later';
import { appFontsLoaded, loadAppFonts } from './earlyFonts';

/**
 * The composition root: every process-wide service and port of this platform, created once.
 * Creating one starts nothing (no ping, no SDK call); start-up starts them in its own order.
 * Tests build the same set from the fakes instead (test-support/fakeServices.ts).
 */
export function createServices(config: AppConfig): Services {
  const adSdk = createAdSdk();
  const analytics = new Analytics(mobileAnalytics);
  const telemetry = new TelemetryService(config.telemetry, {
    openHttpClient,
    lifecycle: appLifecycle,
  });
  const files = createFiles();
  const assetStore = createAssetStore(packagedPicture);
  const cropper = createCropper();
  const keyValueStore = createKeyValueStore();
  const errors = new ErrorZone();
  return {
    coordinator: new NavigationCoordinator(analytics.logNavigation),
    analytics,
    telemetry,
    interstitials: new InterstitialManager({ sdk: adSdk, telemetry, logEvent: analytics.logEvent }),
    banners: new BannerManager({ logEvent: analytics.logEvent }),
    storePrompt: new StorePromptService(),
    handOvers: new HandOvers(),
    errors,
    cloudAnalytics: new CloudAnalyticsListener(keyValueStore),
    adSdk,
    assetStore,
    cloud: createCloudPlatform(),
    cropper,
    device: createDeviceInfo(),
    errorReporter: createErrorReporter(),
    files,
    keyValueStore,
    mediaLibrary: createMediaLibrary(files),
    network: createNetworkService(),
    orientation: createOrientationSetting(),
    photos: createPhotos(assetStore, cropper, files),
    share: createShareService(),
    tracking: createTrackingAuthorization(appLifecycle),
    urlLauncher: createUrlLauncher(),
    wallpaper: createWallpaperPlatform(files),
    loadFonts: (faces) => loadAppFonts(faces, errors.report),
    fontsLoaded: appFontsLoaded,
  };
}
