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
import { createDeviceInfo } from '../../platform/device';
import { createErrorReporter } from '../../platform/errorReporter';
import { openHttpClient } from '../../platform/http';
import { createKeyValueStore } from '../../platform/keyValueStore';
import { appLifecycle } from '../../platform/lifecycle';
import { createNetworkService } from '../../platform/network';
import { createOrientationSetting } from '../../platform/orientation';
import { createShareService } from '../../platform/share';
import { createTrackingAuthorization } from '../../platform/tracking';
import { createUrlLauncher } from '../../platform/urlLauncher';
import type { Services } from '../../services';
import { Analytics, CloudAnalyticsListener, TelemetryService } from '../../telemetry';
import { loadGalleryPorts, packagedPicture } from '../later';
import { portOnFirstUse } from '../../base/portOnFirstUse';
import type { Cropper } from '../../platform/cropper';
import type { FilesPort } from '../../platform/files';
import type { MediaLibraryPort } from '../../platform/mediaLibrary';
import type { PhotoPort } from '../../platform/photos';
import type { WallpaperPlatform } from '../../platform/wallpaper';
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
  const assetStore = createAssetStore(packagedPicture);
  // Only the gallery's screens use these: their code comes with its chunk, on the first call.
  const galleryPorts = loadGalleryPorts(assetStore);
  const files = portOnFirstUse<FilesPort>(() => galleryPorts().then((ports) => ports.files), {
    temporaryDirectory: 'async',
    writeFile: 'async',
    readFile: 'async',
  });
  const cropper = portOnFirstUse<Cropper>(() => galleryPorts().then((ports) => ports.cropper), {
    open: 'async',
    release: 'sync',
    crop: 'async',
  });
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
    mediaLibrary: portOnFirstUse<MediaLibraryPort>(
      () => galleryPorts().then((ports) => ports.mediaLibrary),
      { requestAddAccess: 'async', saveImage: 'async', openSettings: 'async' },
    ),
    network: createNetworkService(),
    orientation: createOrientationSetting(),
    photos: portOnFirstUse<PhotoPort>(() => galleryPorts().then((ports) => ports.photos), {
      open: 'async',
      show: 'async',
      release: 'sync',
      crop: 'async',
      place: 'async',
    }),
    share: createShareService(),
    tracking: createTrackingAuthorization(appLifecycle),
    urlLauncher: createUrlLauncher(),
    wallpaper: portOnFirstUse<WallpaperPlatform>(
      () => galleryPorts().then((ports) => ports.wallpaper),
      { setFromFile: 'async' },
    ),
    loadFonts: (faces) => loadAppFonts(faces, errors.report),
    fontsLoaded: appFontsLoaded,
  };
}
