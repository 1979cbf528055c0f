import type { GalleryPhoto } from '../base/config';
import { errorText, log } from '../base/log';
import { CONNECTIVITY_PROBE_HOST } from '../base/settings';
import { StateHolder } from '../base/state';
import { isNetworkFailure, isSocketError, type NetworkService } from '../platform/network';

import type { ContentSource } from './GalleryRepository';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshError,
  GalleryRefreshing,
  GalleryTexts,
  photosOf,
  type GalleryState,
} from './GalleryState';

/**
 * The state behind the gallery screen: first load, refreshes, failures as states, and after a
 * refresh that failed for lack of network, a watch that says when the network is back.
 */
export class GalleryCubit extends StateHolder<GalleryState> {
  private currentPhotos: readonly GalleryPhoto[] = [];
  private watch: object | undefined;
  private stopWatch: (() => void) | undefined;

  constructor(
    private readonly repository: ContentSource,
    private readonly network: NetworkService,
    private readonly probeHost: string = CONNECTIVITY_PROBE_HOST,
  ) {
    super(new GalleryInitial());
  }

  get photos(): readonly GalleryPhoto[] {
    return this.currentPhotos;
  }

  async load(): Promise<void> {
    this.emit(new GalleryLoading());
    try {
      await this.reload();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(
          new GalleryError(GalleryTexts.networkErrorTitle, GalleryTexts.networkErrorMessage),
        );
      } else {
        log.debug(errorText(error));
        this.emit(new GalleryError(GalleryTexts.errorTitle, GalleryTexts.errorMessage));
      }
    }
  }

  /** Completes when the reload has ended, so a pull-to-refresh indicator can stay up until then. */
  async refresh(): Promise<void> {
    this.emit(new GalleryRefreshing(this.currentPhotos));
    try {
      await this.reload();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(
          new GalleryRefreshError(
            GalleryTexts.networkErrorTitle,
            GalleryTexts.networkErrorMessage,
            this.currentPhotos,
          ),
        );
        this.watchConnectivity();
      } else {
        log.debug(errorText(error));
        this.emit(
          new GalleryRefreshError(
            GalleryTexts.errorTitle,
            GalleryTexts.errorMessage,
            this.currentPhotos,
          ),
        );
      }
    }
  }

  override close(): void {
    this.cancelWatch();
    super.close();
  }

  private async reload(): Promise<void> {
    const response = await this.repository.fetch({});
    this.currentPhotos = response.data;
    if (response.data.length === 0) {
      this.emit(new GalleryError(GalleryTexts.noPicturesTitle, GalleryTexts.noPicturesMessage));
    } else {
      this.emit(new GalleryLoaded(response.data));
    }
  }

  private watchConnectivity(): void {
    this.cancelWatch();
    if (this.isClosed) return;
    // A token rather than the unsubscribe function: the service may report before it returns.
    const watch = {};
    this.watch = watch;
    const stop = this.network.watchConnectivity((report) => {
      if (report !== 'wifi' && report !== 'mobile') return;
      // Failures other than socket errors are left to the app's top-level error handling.
      void this.probe(watch);
    });
    if (this.watch === watch) this.stopWatch = stop;
    else stop();
  }

  private async probe(watch: object): Promise<void> {
    let reached: boolean;
    try {
      reached = await this.network.lookupHost(this.probeHost);
    } catch (error) {
      if (isSocketError(error)) return;
      throw error;
    }
    // A probe that answers after its watch ended (closed, replaced or already restored) is stale.
    if (!reached || this.watch !== watch) return;
    this.emit(new GalleryConnectionRestored(photosOf(this.state)));
    this.cancelWatch();
  }

  private cancelWatch(): void {
    const stop = this.stopWatch;
    this.watch = undefined;
    this.stopWatch = undefined;
    stop?.();
  }
}
