import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ActivityConfig } from '../base/config/types';
import type { BannerListener } from '../platform/ads';
import { useServices } from '../services';
import { AnalyticsEvents } from '../telemetry';
import { BANNER_PROVIDER, type BannerManager } from '../ads';

export interface BannerSlotProps {
  activity: ActivityConfig;
}

/**
 * The banner strip at the bottom of an activity screen. Nothing at all when the activity shows
 * no banner; otherwise the bordered strip, holding a banner when a placement fits.
 */
export function BannerSlot({ activity }: BannerSlotProps) {
  const { banners } = useServices();
  if (!activity.showBanner) return <View style={styles.none} testID="banner-slot-none" />;
  return <BannerStrip activity={activity} manager={banners} />;
}

function BannerStrip({ activity, manager }: { activity: ActivityConfig; manager: BannerManager }) {
  // Picked once per mounted slot, so re-renders do not swap the banner.
  const placement = useMemo(() => manager.placementFor(activity), [manager, activity]);
  const sdk = manager.sdk;
  const listener = useMemo<BannerListener>(
    () => ({
      loaded: () => manager.logEvent(AnalyticsEvents.bannerImpression, { name: BANNER_PROVIDER }),
      loadFailed: () => {},
      clicked: () => {},
      expanded: () => {},
      collapsed: () => {},
    }),
    [manager],
  );
  // The safe-area view adds whatever system insets the strip overlaps to its own padding.
  return (
    <SafeAreaView style={styles.strip} testID="banner-slot">
      {placement !== undefined && sdk !== undefined ? (
        <sdk.BannerView adUnitId={placement.adUnitId} listener={listener} />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  strip: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingTop: 16,
    paddingBottom: 8,
    borderTopWidth: 0.5,
    borderTopColor: '#000000',
    borderStyle: 'solid',
  },
});
