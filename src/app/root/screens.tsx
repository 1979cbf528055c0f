import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { effectiveTheme } from '../config';
import type { AboutConfig, ActivityConfig, DashboardConfig, GalleryConfig } from '../config/types';
import { useAppConfig } from '../AppConfigContext';
import { textStyleToRN } from '../fonts';
import { argbToCss } from '../theme';
import { GalleryScreen, PhotoViewerScreen } from '../../gallery';

/** The screen of each activity kind, built from that activity's configuration. */
export interface ActivityScreens {
  dashboard: ComponentType<{ config: DashboardConfig }>;
  gallery: ComponentType<{ config: GalleryConfig }>;
  about: ComponentType<{ config: AboutConfig }>;
}

/** Stand-in until an activity's own screen is plugged in: its title, in its theme. */
function PlaceholderScreen({ config }: { config: ActivityConfig }) {
  const theme = effectiveTheme(useAppConfig(), config);
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}>
      <Text accessibilityRole="header" style={textStyleToRN(theme.textTheme.titleLarge)}>
        {config.title}
      </Text>
    </View>
  );
}

export const SCREENS: ActivityScreens = {
  dashboard: PlaceholderScreen,
  gallery: GalleryScreen,
  about: PlaceholderScreen,
};

/** The photo viewer, opened at photo `index` of the gallery `config`. */
export const PHOTO_VIEWER_SCREEN: ComponentType<{ config: GalleryConfig; index: number }> =
  PhotoViewerScreen;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
