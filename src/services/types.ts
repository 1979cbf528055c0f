import type { BannerManager, InterstitialManager } from '../ads';
import type { ErrorZone } from '../base/errors';
import type { HandOvers } from '../base/handOvers';
import type { NavigationCoordinator } from '../base/navigation';
import type { StorePromptService } from '../base/storePrompt';
import type { AdSdk } from '../platform/ads';
import type { AssetStore } from '../platform/assetStore';
import type { CloudPlatform } from '../platform/cloud';
import type { Cropper } from '../platform/cropper';
import type { DeviceInfo } from '../platform/device';
import type { ErrorReporter } from '../platform/errorReporter';
import type { FilesPort } from '../platform/files';
import type { KeyValueStore } from '../platform/keyValueStore';
import type { MediaLibraryPort } from '../platform/mediaLibrary';
import type { NetworkService } from '../platform/network';
import type { OrientationSetting } from '../platform/orientation';
import type { PhotoPort } from '../platform/photos';
import type { ShareService } from '../platform/share';
import type { TrackingAuthorization } from '../platform/tracking';
import type { UrlLauncher } from '../platform/urlLauncher';
import type { WallpaperPlatform } from '../platform/wallpaper';
import type { Analytics, CloudAnalyticsListener, TelemetryService } from '../telemetry';

/**
 * Every process-wide service and port, created once by start-up (`createServices`) and handed
 * to the views through `ServicesProvider`. Tests build the same set from the fakes
 * (`fakeServices` in test-support).
 */
export interface Services {
  // Services of the app.
  readonly coordinator: NavigationCoordinator;
  readonly analytics: Analytics;
  readonly telemetry: TelemetryService;
  readonly interstitials: InterstitialManager;
  readonly banners: BannerManager;
  readonly storePrompt: StorePromptService;
  /** State one screen leaves for another: the photo in flight, the last press, open dialogs. */
  readonly handOvers: HandOvers;
  /** The guarded error zone: what nobody else handles is reported through it. */
  readonly errors: ErrorZone;
  /** The navigation listener that keeps the cloud platform's analytics quiet. */
  readonly cloudAnalytics: CloudAnalyticsListener;
  // Platform ports.
  readonly adSdk: AdSdk;
  readonly assetStore: AssetStore;
  readonly cloud: CloudPlatform;
  readonly cropper: Cropper;
  readonly device: DeviceInfo;
  readonly errorReporter: ErrorReporter;
  readonly files: FilesPort;
  readonly keyValueStore: KeyValueStore;
  readonly mediaLibrary: MediaLibraryPort;
  readonly network: NetworkService;
  readonly orientation: OrientationSetting;
  /** The packaged photos from the asset store through the crop to the temporary directory. */
  readonly photos: PhotoPort;
  readonly share: ShareService;
  readonly tracking: TrackingAuthorization;
  readonly urlLauncher: UrlLauncher;
  readonly wallpaper: WallpaperPlatform;
  /** Loads the named font files (and the icon fonts); resolves once they can be drawn. */
  loadFonts(faces: Readonly<Record<string, number>>): Promise<void>;
  /** Whether what `loadFonts(faces)` waits for can be drawn already. */
  fontsLoaded(faces: Readonly<Record<string, number>>): boolean;
}
