/*
 * Draws a mock home screen from plain views: a row of four app icons with name bars, and under it
 * a rounded dock holding four more icons. Sizes and offsets are full-size numbers multiplied by
 * the scale prop, so the drawing shrinks as a whole with its preview. Both rows slice one colour
 * list built from the theme.
 */
import { StyleSheet, View } from 'react-native';

import type { ThemeConfig } from '../../../base/config/types';
import { argbToCss, withOpacity } from '../../../base/theme';
import type { PartProps } from './previewParts';

/** The theme's colours for the drawn app icons. */
function iconColors(theme: ThemeConfig): string[] {
  const c = theme.colorScheme;
  // The order matters: the dock takes entries 0 to 3 and the row above takes 2 to 5, so
  // primaryVariant and error appear in both. Dropping an entry would leave the upper row an icon
  // short.
  return [c.primary, c.secondary, c.primaryVariant, c.error, c.secondaryVariant, c.surface].map(
    argbToCss,
  );
}

function AppIcon({ scale: s, color }: { scale: number; color: string }) {
  return (
    <View
      style={[
        styles.appIcon,
        { width: 48 * s, height: 48 * s, borderRadius: 14 * s, backgroundColor: color },
      ]}
    >
      <View
        style={{
          width: 18 * s,
          height: 18 * s,
          borderRadius: 9 * s,
          backgroundColor: 'rgba(255, 255, 255, 0.85)',
        }}
      />
    </View>
  );
}

/** A home screen: a row of apps above the dock. */
export function PreviewHomeScreen({ scale: s, theme }: PartProps) {
  const colors = iconColors(theme);
  const dockColor = argbToCss(withOpacity(theme.colorScheme.surface, 0.35));
  return (
    <>
      {/* A row of apps above the dock, each with a bar where its name would be. */}
      <View style={[styles.iconRow, { bottom: 112 * s, paddingHorizontal: 20 * s }]}>
        {colors.slice(2, 6).map((color, i) => (
          <View key={i} style={[styles.appCell, { rowGap: 6 * s }]}>
            <AppIcon scale={s} color={color} />
            <View
              style={{
                width: 34 * s,
                height: 5 * s,
                borderRadius: 2.5 * s,
                backgroundColor: 'rgba(255, 255, 255, 0.85)',
              }}
            />
          </View>
        ))}
      </View>
      <View
        style={[
          styles.iconRow,
          {
            bottom: 24 * s,
            left: 12 * s,
            right: 12 * s,
            height: 72 * s,
            borderRadius: 24 * s,
            paddingHorizontal: 8 * s,
            backgroundColor: dockColor,
          },
        ]}
      >
        {colors.slice(0, 4).map((color, i) => (
          <AppIcon key={i} scale={s} color={color} />
        ))}
      </View>
    </>
  );
}

/**
 * The dock reuses iconRow, and its inline style comes later in the array, so its left and right of
 * 12 * s replace the zeros here.
 */
const styles = StyleSheet.create({
  appIcon: { alignItems: 'center', justifyContent: 'center' },
  appCell: { alignItems: 'center' },
  iconRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
});
