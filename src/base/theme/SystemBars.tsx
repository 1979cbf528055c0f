import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { Platform, StyleSheet, View } from 'react-native';
import { Portal } from '../paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppBarStyleConfig } from '../config/types';
import { argbToCss } from './color';

/**
 * Applies an app bar style's status and navigation bar look while the screen showing it is
 * mounted; the last mounted screen's wins, as with stacked status bars. Android draws the app
 * behind its navigation bar, so the bar's colour is a band of that colour under it.
 */
export function SystemBars({ style }: { style: AppBarStyleConfig }) {
  const insets = useSafeAreaInsets();
  // "light" content: light icons, which the navigation bar calls its dark style.
  const content = style.systemBarContent;
  return (
    <>
      <StatusBar style={content} />
      {Platform.OS === 'android' ? (
        <>
          <NavigationBar style={content === 'light' ? 'dark' : 'light'} />
          {insets.bottom > 0 ? (
            <Portal>
              <View
                pointerEvents="none"
                testID="navigation-bar-band"
                style={[
                  styles.band,
                  { height: insets.bottom, backgroundColor: argbToCss(style.navigationBarColor) },
                ]}
              />
            </Portal>
          ) : null}
        </>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
