import type { ComponentType } from 'react';

/** An ad the SDK served; `networkName` is the mediated network behind it. */
export interface AdInfo {
  readonly adUnitId: string;
  readonly networkName: string;
}

export interface AdError {
  readonly code: number;
  readonly message?: string;
}

/** The SDK's one interstitial listener; a new registration replaces the earlier one. */
export interface InterstitialListener {
  loaded(ad: AdInfo): void;
  loadFailed(adUnitId: string, error: AdError): void;
  clicked(ad: AdInfo): void;
  displayed(ad: AdInfo): void;
  displayFailed(ad: AdInfo, error: AdError): void;
  hidden(ad: AdInfo): void;
}

export interface BannerListener {
  loaded(ad: AdInfo): void;
  loadFailed(adUnitId: string, error: AdError): void;
  clicked(ad: AdInfo): void;
  expanded(ad: AdInfo): void;
  collapsed(ad: AdInfo): void;
}

export interface BannerViewProps {
  adUnitId: string;
  listener: BannerListener;
}

/** Name → detail entries of the SDK's answer to its initialisation. */
export type AdSdkConfiguration = ReadonlyMap<string, string>;

/** The ad-mediation SDK, reduced to the calls the app makes. */
export interface AdSdk {
  /** Starts the SDK; its answer may be empty. */
  initialize(sdkKey: string): Promise<AdSdkConfiguration | null>;
  setInterstitialListener(listener: InterstitialListener): void;
  loadInterstitial(adUnitId: string): void;
  /** Whether an interstitial can be shown; undefined when the SDK gives no answer. */
  isInterstitialReady(adUnitId: string): Promise<boolean | undefined>;
  showInterstitial(adUnitId: string): void;
  /** The SDK's standard-size banner view for one ad unit. */
  readonly BannerView: ComponentType<BannerViewProps>;
}
