/*
 * Assembles a complete Services record from fakes around real managers, so that a test can render
 * or drive code without a platform behind it. Services that others depend on are settled first,
 * from the override or a new fake, and are then passed to the managers and fakes that need them.
 * The overrides are spread over the finished record last, so a service handed in by the test
 * replaces the default built for it.
 */
import { BannerManager, InterstitialManager } from '../src/ads';
import { buildAppConfig, type AppConfig } from '../src/base/config';
import { ErrorZone } from '../src/base/errors';
import { HandOvers } from '../src/base/handOvers';
import { NavigationCoordinator } from '../src/base/navigation';
import { StorePromptService } from '../src/base/storePrompt';
import type { Services } from '../src/services';
import { Analytics, CloudAnalyticsListener, TelemetryService } from '../src/telemetry';
import { FakeAdSdk } from './fakes/ads';
import { FakeMobileAnalytics } from './fakes/analytics';
import { FakeAssetStore } from './fakes/assetStore';
import { FakeCloudPlatform } from './fakes/cloud';
import { SharpCropper } from './fakes/cropper';
import { FakeDeviceInfo } from './fakes/device';
import { FakeErrorReporter } from './fakes/errorReporter';
import { FakeFiles } from './fakes/files';
import { FakeHttp } from './fakes/http';
import { FakeKeyValueStore } from './fakes/keyValueStore';
import { FakeLifecycle } from './fakes/lifecycle';
import { FakeMediaLibrary } from './fakes/mediaLibrary';
import { FakeNetwork } from './fakes/network';
import { FakeOrientationSetting } from './fakes/orientation';
import { fakePhotos } from './fakes/photos';
import { FakeShareService } from './fakes/share';
import { FakeTrackingAuthorization } from './fakes/tracking';
import { FakeUrlLauncher } from './fakes/urlLauncher';
import { FakeWallpaperPlatform } from './fakes/wallpaper';

/**
 * The test's own set of services, the same shape start-up builds (`createServices`), made of the
 * fakes. A test hands in the ones it drives or inspects and gets fresh fakes for the rest.
 */
export function fakeServices(
  overrides: Partial<Services> = {},
  config: AppConfig = buildAppConfig(),
): Services {
  // Settled before the record because the coordinator and both ad managers log through it; an
  // analytics override therefore receives their events too.
  const analytics = overrides.analytics ?? new Analytics(new FakeMobileAnalytics(), 'android');
  const adSdk = overrides.adSdk ?? new FakeAdSdk();
  // Only constructed, not started: creating the service opens an HTTP client, but no ping goes out
  // and no repeat timer is armed until a test calls start or ping.
  const telemetry =
    overrides.telemetry ??
    new TelemetryService(config.telemetry, {
      openHttpClient: new FakeHttp().open,
      lifecycle: new FakeLifecycle(),
    });
  // The media library and the photos get this same instance, so a test that passes its own files
  // shares them with both.
  const files = overrides.files ?? new FakeFiles();
  const keyValueStore = overrides.keyValueStore ?? new FakeKeyValueStore();
  const assetStore = overrides.assetStore ?? new FakeAssetStore();
  const cropper = overrides.cropper ?? new SharpCropper();
  // Defaults are built even for services the test overrides, then dropped by the final spread:
  // with { banners: manager } the BannerManager made here goes unused.
  return {
    coordinator: new NavigationCoordinator(analytics.logNavigation),
    analytics,
    telemetry,
    interstitials: new InterstitialManager({ sdk: adSdk, telemetry, logEvent: analytics.logEvent }),
    banners: new BannerManager({ logEvent: analytics.logEvent }),
    storePrompt: new StorePromptService(),
    handOvers: new HandOvers(),
    errors: new ErrorZone(),
    cloudAnalytics: new CloudAnalyticsListener(keyValueStore),
    adSdk,
    assetStore,
    cloud: new FakeCloudPlatform(),
    cropper,
    device: new FakeDeviceInfo('android', 34),
    errorReporter: new FakeErrorReporter(),
    files,
    keyValueStore,
    mediaLibrary: new FakeMediaLibrary(files),
    network: new FakeNetwork(),
    orientation: new FakeOrientationSetting(),
    photos: fakePhotos(assetStore, cropper, files),
    share: new FakeShareService(),
    tracking: new FakeTrackingAuthorization(),
    urlLauncher: new FakeUrlLauncher(),
    wallpaper: new FakeWallpaperPlatform(),
    // Resolves at once without changing fontsLoaded, which stays false unless a test overrides it.
    loadFonts: async () => {},
    fontsLoaded: () => false,
    ...overrides,
  };
}
