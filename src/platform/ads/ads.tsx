// Phone implementation over AppLovin MAX; ads.web.tsx is the browser preview's simulated test-ad
// SDK, since the native SDK does not exist there.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import AppLovinMAX, { AdFormat, AdView, InterstitialAd } from 'react-native-applovin-max';
import type { AdInfo as MaxAdInfo } from 'react-native-applovin-max';

import { errorText, log } from '../../base/log';
import type { AdError, AdInfo, AdSdk, BannerViewProps, InterstitialListener } from './types';

function adInfo(ad: MaxAdInfo): AdInfo {
  return { adUnitId: ad.adUnitId, networkName: ad.networkName };
}

function adError(error: { code: number; message?: string | null }): AdError {
  return { code: error.code, message: error.message ?? undefined };
}

const BANNER_SIZE = { width: 320, height: 50 };
const LEADERBOARD_SIZE = { width: 728, height: 90 };

/** Whether the SDK finished starting; views subscribe to hear when it does. */
class Readiness {
  private ready = false;
  private readonly listeners = new Set<() => void>();

  readonly isReady = (): boolean => this.ready;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  markReady(): void {
    if (this.ready) return;
    this.ready = true;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The SDK's banner view at its standard size: 320×50 on phones, 728×90 on tablets. The SDK's view
 * asks once, when it mounts, whether the SDK is up, and stays empty for good if not: so it is
 * mounted only once the SDK has started, with an empty box of its size until then.
 */
function MaxBannerView({
  adUnitId,
  listener,
  readiness,
}: BannerViewProps & { readiness: Readiness }) {
  const ready = useSyncExternalStore(readiness.subscribe, readiness.isReady);
  const [size, setSize] = useState(BANNER_SIZE);
  useEffect(() => {
    let live = true;
    AppLovinMAX.isTablet().then(
      (tablet) => {
        if (live && tablet) setSize(LEADERBOARD_SIZE);
      },
      // Unanswered, the phone size stands: a banner a little small beats an unhandled rejection.
      (error: unknown) => log.console(errorText(error)),
    );
    return () => {
      live = false;
    };
  }, []);
  if (!ready) return <View style={size} />;
  return (
    <AdView
      adUnitId={adUnitId}
      adFormat={AdFormat.BANNER}
      adaptiveBannerEnabled={false}
      style={size}
      onAdLoaded={(ad) => listener.loaded(adInfo(ad))}
      onAdLoadFailed={(error) => listener.loadFailed(error.adUnitId, adError(error))}
      onAdClicked={(ad) => listener.clicked(adInfo(ad))}
      onAdExpanded={(ad) => listener.expanded(adInfo(ad))}
      onAdCollapsed={(ad) => listener.collapsed(adInfo(ad))}
    />
  );
}

export function createAdSdk(): AdSdk {
  let current: InterstitialListener | undefined;
  let forwarding = false;
  const readiness = new Readiness();
  const BannerView = (props: BannerViewProps) => <MaxBannerView {...props} readiness={readiness} />;

  // The SDK keeps one callback per notification; ours forward to the latest listener.
  function forwardOnce(): void {
    if (forwarding) return;
    forwarding = true;
    InterstitialAd.addAdLoadedEventListener((ad) => current?.loaded(adInfo(ad)));
    InterstitialAd.addAdLoadFailedEventListener((error) =>
      current?.loadFailed(error.adUnitId, adError(error)),
    );
    InterstitialAd.addAdClickedEventListener((ad) => current?.clicked(adInfo(ad)));
    InterstitialAd.addAdDisplayedEventListener((ad) => current?.displayed(adInfo(ad)));
    InterstitialAd.addAdFailedToDisplayEventListener((error) =>
      current?.displayFailed(adInfo(error), adError(error)),
    );
    InterstitialAd.addAdHiddenEventListener((ad) => current?.hidden(adInfo(ad)));
  }

  return {
    async initialize(sdkKey) {
      const configuration = await AppLovinMAX.initialize(sdkKey);
      readiness.markReady();
      if (configuration == null) return null;
      const entries = new Map<string, string>();
      for (const [name, detail] of Object.entries(configuration)) {
        if (detail !== undefined) entries.set(name, String(detail));
      }
      return entries;
    },
    setInterstitialListener(listener) {
      current = listener;
      forwardOnce();
    },
    loadInterstitial(adUnitId) {
      InterstitialAd.loadAd(adUnitId);
    },
    async isInterstitialReady(adUnitId) {
      const ready: boolean | null | undefined = await InterstitialAd.isAdReady(adUnitId);
      return ready ?? undefined;
    },
    showInterstitial(adUnitId) {
      InterstitialAd.showAd(adUnitId);
    },
    BannerView,
  };
}
