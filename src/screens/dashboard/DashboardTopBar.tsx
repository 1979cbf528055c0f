import { memo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { DashboardConfig } from '../../base/config';
import { argbToCss, useActivityTheme } from '../../base/theme';
import { elevationStyle, topBarColor, topBarElevation } from '../frame/elevation';
import { Toolbar, TOOLBAR_HEIGHT } from '../frame/Toolbar';
import type { TopBarAction, TopBarActionContext } from '../frame/TopBarAction';
import { SearchBar } from '../search/SearchBar';
import { UnderSearchBar } from '../search/UnderSearchBar';

export interface DashboardTopBarProps {
  config: DashboardConfig;
  actions: readonly TopBarAction[];
  context: TopBarActionContext;
  /** Status-bar inset. */
  inset: number;
  /** Scroll offset of the content the bar scrolls away with. */
  scroll:
    Animated.Value | Animated.AnimatedInterpolation<number> | Animated.AnimatedAddition<number>;
  /** Whether content has been scrolled under the bar. */
  scrolledUnder: boolean;
  onQuery: (query: string) => void;
}

/** Full height of the bar: the status-bar inset and the toolbar, never less than 56. */
export const dashboardBarExtent = (config: DashboardConfig, inset: number): number =>
  inset + Math.max(TOOLBAR_HEIGHT, config.toolbarHeight);

/** How far the list is pulled past its top, as the bar's flexible area grows by it. */
const OVERSCROLL_REACH = 10_000;

/**
 * The flexible area's background over an over-scroll of `pull` past the top: zoomed so that it
 * spans the bar's extent plus the pull, its top edge kept at the top of the screen.
 */
export function stretchedBackground(
  extent: number,
  pull: number,
): { scale: number; translateY: number } {
  const grown = Math.max(0, pull);
  return { scale: (extent + grown) / extent, translateY: grown / 2 };
}

/**
 * The dashboard's bar: part of the scrolled content, neither pinned nor floating. Pulled past the
 * top (a phone's bounce), its flexible area stretches with its background zooming, rather than
 * the content bouncing under a fixed bar.
 */
export const DashboardTopBar = memo(DashboardBar);

function DashboardBar({
  config,
  actions,
  context,
  inset,
  scroll,
  scrolledUnder,
  onQuery,
}: DashboardTopBarProps) {
  const theme = useActivityTheme();
  const extent = dashboardBarExtent(config, inset);
  const translateY = scroll.interpolate({
    inputRange: [0, extent],
    outputRange: [0, -extent],
    extrapolate: 'clamp',
  });
  // remaining = extent − offset, so the opacity runs from 1 to 0 over the toolbar's last 56.
  const opacity = scroll.interpolate({
    inputRange: [extent - inset - TOOLBAR_HEIGHT, extent - inset],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const pulled = stretchedBackground(extent, OVERSCROLL_REACH);
  const zoom = scroll.interpolate({
    inputRange: [-OVERSCROLL_REACH, 0],
    outputRange: [pulled.scale, 1],
    extrapolate: 'clamp',
  });
  const zoomShift = scroll.interpolate({
    inputRange: [-OVERSCROLL_REACH, 0],
    outputRange: [pulled.translateY, 0],
    extrapolate: 'clamp',
  });
  const elevation = scrolledUnder ? topBarElevation(theme) : 0;
  const background = argbToCss(topBarColor(theme));
  return (
    <Animated.View
      testID="top-bar"
      style={[
        styles.bar,
        {
          height: extent,
          backgroundColor: background,
          transform: [{ translateY }],
        },
        elevationStyle(elevation),
      ]}
    >
      <Animated.View
        testID="top-bar-stretch"
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: background, transform: [{ translateY: zoomShift }, { scale: zoom }] },
        ]}
      />
      <View style={[styles.flexibleArea, { paddingTop: extent }]} pointerEvents="box-none">
        {/* The header row of the configuration; it has no children in this build. */}
      </View>
      <Animated.View style={[styles.toolbar, { top: inset, opacity }]}>
        <UnderSearchBar>
          <Toolbar activity={config} actions={actions} context={context} />
        </UnderSearchBar>
      </Animated.View>
      <View style={[styles.searchBar, { top: inset }]} pointerEvents="box-none">
        <SearchBar onQuery={onQuery} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  flexibleArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  toolbar: { position: 'absolute', left: 0, right: 0 },
  searchBar: { position: 'absolute', left: 0, right: 0 },
});
