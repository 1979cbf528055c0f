import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { assetSource } from '../../base/assets';
import { argbToCss, useActivityTheme } from '../../base/theme';

/** The theme's background colour under the activity's background picture, covering the screen. */
export function ScreenBackground({ image, children }: { image?: string; children: ReactNode }) {
  const theme = useActivityTheme();
  const source = image === undefined ? undefined : assetSource(image);
  return (
    <View style={[styles.fill, { backgroundColor: argbToCss(theme.backgroundColor) }]}>
      {source !== undefined ? (
        <Image
          source={source}
          contentFit="cover"
          contentPosition="center"
          // Above the fold: fetched first, and drawn without a fade from the cache the start-up
          // filled.
          priority="high"
          // The browser would otherwise hold a picture back until layout has placed it.
          loading="eager"
          transition={0}
          style={StyleSheet.absoluteFill}
          // Decoration only: phones skip it, and the browser's empty alt text says the same.
          accessible={false}
          accessibilityLabel=""
          testID="screen-background-image"
        />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
