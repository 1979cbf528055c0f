// Browser preview: a simulated test-ad SDK of our own, since AppLovin MAX exists only on phones
// (ads.tsx is the phone implementation). It requests no real ads. Its behaviour comes from the
// TEST_ADS setting or the page's `testAds` query (see testAdOptions.ts), so browser tests can
// force failures.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { trapFocus } from '../../base/a11y';
import { log, LogLines } from '../../base/log';
import { TEST_ADS } from '../../base/settings';
import {
  parseTestAdOptions,
  seededRandom,
  testAdOptionsText,
  type TestAdOptions,
} from './testAdOptions';
import type { AdError, AdInfo, AdSdk, BannerViewProps, InterstitialListener } from './types';

const NETWORK_NAME = 'Test ads';
/**
 * Used for interstitials. The banner's failure below has the same code, 204, and differs only in
 * its message.
 */
const NO_FILL: AdError = { code: 204, message: 'No fill (simulated)' };
const DISPLAY_FAILED: AdError = { code: -23, message: 'Display failed (simulated)' };
const BANNER_FILL_FAILED: AdError = { code: 204, message: 'No banner fill (simulated)' };

/**
 * Gives undefined where there is no window or it has no location, so creating the SDK outside a
 * browser page doesn't throw.
 */
function pageQuery(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location?.search;
}

function adFor(adUnitId: string): AdInfo {
  return { adUnitId, networkName: NETWORK_NAME };
}

/**
 * Full-screen overlay above the app, naming the ad unit it fills; calls `onClose` once when the
 * user closes it.
 */
function drawOverlay(adUnitId: string, onClose: () => void): void {
  const overlay = document.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Test ad');
  // The z-index is the largest signed 32-bit integer, which keeps the overlay above page content
  // with lower values.
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '32px',
    background: 'rgba(20, 20, 28, 0.96)',
    color: '#ffffff',
    fontFamily: 'sans-serif',
  });
  const title = document.createElement('div');
  title.textContent = 'Test ad';
  Object.assign(title.style, { fontSize: '48px', fontWeight: '700' });
  // Which placement filled: an app with several shows which one each ad came from.
  const unit = document.createElement('div');
  unit.textContent = `Ad unit ${adUnitId}`;
  Object.assign(unit.style, { fontSize: '16px', opacity: '0.8' });
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = 'Close';
  close.setAttribute('aria-label', 'Close ad');
  Object.assign(close.style, {
    fontSize: '20px',
    padding: '12px 32px',
    borderRadius: '24px',
    border: '2px solid #ffffff',
    background: 'transparent',
    color: '#ffffff',
    cursor: 'pointer',
  });
  // The button and the Escape key both lead to finish; the flag makes a second call do nothing, so
  // onClose runs once.
  let closed = false;
  // Does nothing until the focus trap at the end replaces it, which lets finish be defined before
  // the trap exists.
  let release = () => {};
  const finish = () => {
    if (closed) return;
    closed = true;
    document.removeEventListener('keydown', onKey);
    overlay.remove();
    // The app beneath is given back before onClose runs, so whatever the callback does to the page
    // or its focus is no longer held by the trap.
    release();
    onClose();
  };
  // Listens on the document, so Escape works wherever the focus is within the page.
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') finish();
  };
  close.addEventListener('click', finish);
  document.addEventListener('keydown', onKey);
  overlay.append(title, unit, close);
  // Attached before the trap is set, since an element outside the document can't take focus.
  document.body.appendChild(overlay);
  // As a phone's full-screen ad: the app beneath takes no Tab stop, click or screen reader.
  release = trapFocus(overlay);
}

function TestBannerView({
  adUnitId,
  listener,
  options,
}: BannerViewProps & { options: TestAdOptions }) {
  const [failed, setFailed] = useState(false);
  // Reports one outcome after the configured latency. A change of ad unit, listener or options
  // cancels the timer and starts it again, so a caller that passes a new listener object on every
  // render keeps postponing the report. Unmounting cancels it too.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (options.banner === 'fail') {
        setFailed(true);
        listener.loadFailed(adUnitId, BANNER_FILL_FAILED);
      } else {
        listener.loaded(adFor(adUnitId));
      }
    }, options.latencyMs);
    return () => clearTimeout(timer);
  }, [adUnitId, listener, options]);
  // The banner is drawn from the first render, before loaded is reported; only a failure takes it
  // away.
  if (failed) return null;
  return (
    <View style={styles.banner} accessibilityRole="image" accessibilityLabel="Test banner">
      <Text style={styles.bannerText}>Test banner</Text>
    </View>
  );
}

export function createAdSdk(options?: TestAdOptions): AdSdk {
  const text = testAdOptionsText(TEST_ADS, pageQuery());
  // Options passed by the caller replace the parsed settings as a whole; nothing is merged.
  const settings = options ?? parseTestAdOptions(text);
  log.console(LogLines.simulatedAdSdk + (text === '' ? '(defaults)' : text));
  // One generator serves every interstitial load of this SDK object, so the same seed and the same
  // number of earlier loads give the same outcome.
  const random = seededRandom(settings.seed);
  // Ad units that are loaded and not yet shown. A unit loaded twice is held once, so it allows one
  // showing.
  const loaded = new Set<string>();
  let listener: InterstitialListener | undefined;

  // The callbacks passed here read the listener when they run, so a late event goes to the
  // listener set by then.
  const later = (run: () => void, ms = settings.latencyMs) => setTimeout(run, ms);

  // Defined once per SDK object, which keeps the component type stable; a new function on each
  // render would make React remount the banner.
  function BannerView(props: BannerViewProps) {
    return <TestBannerView {...props} options={settings} />;
  }

  return {
    initialize(_sdkKey) {
      // This promise never settles, so a caller needs its own time limit to get past it.
      if (settings.init === 'hang') return new Promise(() => {});
      return new Promise((resolve) =>
        later(() => resolve(new Map([['TestAdsAdapter', 'simulated, no network']]))),
      );
    },
    setInterstitialListener(next) {
      listener = next;
    },
    loadInterstitial(adUnitId) {
      // For random fill, a draw of 0.2 gives index 0 and fails, 0.5 gives 1 and fills, and 0.9
      // gives 2 and hangs. The cap at 2 keeps a draw of exactly 1 inside the list. Drawing here,
      // not in the timer, ties the sequence to the order of the calls.
      const outcome =
        settings.fill === 'random'
          ? (['fail', 'ok', 'hang'] as const)[Math.min(2, Math.floor(random() * 3))]
          : settings.fill;
      // Neither loaded nor loadFailed will follow this request.
      if (outcome === 'hang') return;
      later(() => {
        if (outcome === 'fail') {
          listener?.loadFailed(adUnitId, NO_FILL);
        } else {
          // Recorded before the listener is told, so a listener that shows the ad straight from
          // loaded finds it ready.
          loaded.add(adUnitId);
          listener?.loaded(adFor(adUnitId));
        }
      });
    },
    async isInterstitialReady(adUnitId) {
      // Undefined means that no answer is available, which differs from false for a unit that
      // isn't loaded.
      return settings.ready === 'none' ? undefined : loaded.has(adUnitId);
    },
    showInterstitial(adUnitId) {
      const ad = adFor(adUnitId);
      const canShow =
        settings.display === 'ok' && loaded.has(adUnitId) && typeof document !== 'undefined';
      // Removed after the check above has read it, and on failure as well: each attempt uses up
      // the loaded ad, and another needs a new load.
      loaded.delete(adUnitId);
      if (!canShow) {
        // Zero delay still goes through a timer, so the failure arrives after showInterstitial has
        // returned.
        later(() => listener?.displayFailed(ad, DISPLAY_FAILED), 0);
        return;
      }
      // The overlay is in the page before displayed is reported, and hidden follows only when the
      // user closes it.
      drawOverlay(adUnitId, () => listener?.hidden(ad));
      listener?.displayed(ad);
    },
    BannerView,
  };
}

/**
 * The banner keeps the 320 by 50 box of the phone implementation's standard size.
 */
const styles = StyleSheet.create({
  banner: {
    width: 320,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#e8e8ee',
    borderWidth: 1,
    borderColor: '#9a9aa6',
  },
  bannerText: { fontSize: 16, color: '#30303a' },
});
