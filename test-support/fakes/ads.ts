import { createElement, useEffect } from 'react';
import { Text } from 'react-native';

import type {
  AdError,
  AdInfo,
  AdSdk,
  AdSdkConfiguration,
  BannerListener,
  BannerViewProps,
  InterstitialListener,
} from '../../src/platform/ads';

export const FAKE_NETWORK = 'FakeNetwork';

/**
 * An ad SDK driven by the test: it records calls, and the test decides when loads, readiness
 * answers and display notifications arrive (`fill`, `fail`, `display`, `hide`, ...).
 */
export class FakeAdSdk implements AdSdk {
  readonly initializeCalls: string[] = [];
  readonly loads: string[] = [];
  readonly shows: string[] = [];
  readonly readinessQueries: string[] = [];
  listener: InterstitialListener | undefined;
  /** Answer of `initialize`: a value, a failure, or 'hang' for no answer at all. */
  initializeAnswer: AdSdkConfiguration | null | Error | 'hang' = new Map();
  /** Answer of `isInterstitialReady`. */
  readyAnswer: boolean | undefined = true;
  /** Banner views currently shown, with their listeners. */
  readonly banners = new Set<BannerViewProps>();

  initialize(sdkKey: string): Promise<AdSdkConfiguration | null> {
    this.initializeCalls.push(sdkKey);
    const answer = this.initializeAnswer;
    if (answer === 'hang') return new Promise(() => {});
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve(answer);
  }

  setInterstitialListener(listener: InterstitialListener): void {
    this.listener = listener;
  }

  loadInterstitial(adUnitId: string): void {
    this.loads.push(adUnitId);
  }

  async isInterstitialReady(adUnitId: string): Promise<boolean | undefined> {
    this.readinessQueries.push(adUnitId);
    return this.readyAnswer;
  }

  showInterstitial(adUnitId: string): void {
    this.shows.push(adUnitId);
  }

  private ad(adUnitId: string): AdInfo {
    return { adUnitId, networkName: FAKE_NETWORK };
  }

  private current(): InterstitialListener {
    if (this.listener === undefined) throw new Error('FakeAdSdk: no interstitial listener set');
    return this.listener;
  }

  fill(adUnitId: string): void {
    this.current().loaded(this.ad(adUnitId));
  }

  fail(adUnitId: string, code = 204): void {
    this.current().loadFailed(adUnitId, { code });
  }

  display(adUnitId: string): void {
    this.current().displayed(this.ad(adUnitId));
  }

  displayFail(adUnitId: string, error: AdError = { code: -23 }): void {
    this.current().displayFailed(this.ad(adUnitId), error);
  }

  hide(adUnitId: string): void {
    this.current().hidden(this.ad(adUnitId));
  }

  /** Tells every shown banner view that it loaded an ad. */
  fillBanners(): void {
    for (const { adUnitId, listener } of this.banners) listener.loaded(this.ad(adUnitId));
  }

  readonly BannerView = fakeBannerView(this.banners);
}

/** A banner view that registers itself with the SDK while it is shown. */
function fakeBannerView(banners: Set<BannerViewProps>) {
  return function FakeBannerView(props: BannerViewProps) {
    useEffect(() => {
      banners.add(props);
      return () => {
        banners.delete(props);
      };
    }, [props]);
    return createElement(Text, { accessibilityLabel: 'Fake banner' }, props.adUnitId);
  };
}

export type { BannerListener };
