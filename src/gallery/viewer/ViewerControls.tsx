import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutRectangle,
} from 'react-native';

import type { SaveToPhotosConfig } from '../../base/config/types';
import { textStyleToRN } from '../../base/fonts';
import { Icon } from '../../base/icons';
import { argbToCss, useActivityTheme } from '../../base/theme';
import { usePressGuard } from '../press';
import { motion } from '../../base/theme/motion';

const ZOOM_ICON = 0xe6ff;
const SHARE_ICON = 0xe593;
const WALLPAPER_ICON = 0xe6ca;
export const SET_AS_WALLPAPER = 'SET AS WALLPAPER';
/** How long the buttons take to rise above a snack bar, or settle back, as material layouts do. */
const LIFT_MS = motion.buttonsLiftMs;

export interface ViewerControlsProps {
  onZoom: () => void;
  /** Handed the share button's rectangle on screen (the share sheet's anchor on iOS). */
  onShare: (anchor: LayoutRectangle | undefined) => void;
  onSetWallpaper: () => void;
  /** The save-to-photos button's configuration; without it, or not enabled, there is no such button. */
  saveToPhotos?: SaveToPhotosConfig;
  onSaveToPhotos?: () => void;
  /** The platform; iOS has no wallpaper button. */
  os?: typeof Platform.OS;
  /** Changes when the buttons are uncovered again (a screen over the viewer has gone). */
  shownKey?: unknown;
  /** How far the column rises: the room a snack bar at the bottom takes, 0 when none shows. */
  lift?: number;
}

/** The viewer's floating buttons, a column in the bottom-right corner. */
export function ViewerControls({
  onZoom,
  onShare,
  onSetWallpaper,
  saveToPhotos,
  onSaveToPhotos,
  os = Platform.OS,
  shownKey,
  lift = 0,
}: ViewerControlsProps) {
  const theme = useActivityTheme();
  const background = argbToCss(theme.colorScheme.secondary);
  const foreground = argbToCss(theme.colorScheme.onSecondary);
  const shareRef = useRef<View>(null);
  // A tap that began on the screen before these buttons showed again does not start a flow.
  const wallpaperPress = usePressGuard(shownKey);
  const savePress = usePressGuard(shownKey);
  const rise = useLift(lift);

  const share = () => {
    const node = shareRef.current;
    if (!node?.measureInWindow) return onShare(undefined);
    node.measureInWindow((x, y, width, height) => onShare({ x, y, width, height }));
  };

  return (
    <Animated.View
      style={[styles.column, { transform: [{ translateY: rise }] }]}
      pointerEvents="box-none"
      testID="viewer-controls"
    >
      <Pressable
        testID="zoom"
        accessibilityRole="button"
        accessibilityLabel="Zoom"
        onPress={onZoom}
        style={[styles.round, { backgroundColor: background }]}
      >
        <Icon material={ZOOM_ICON} size={24} color={foreground} />
      </Pressable>
      <Pressable
        ref={shareRef}
        testID="share"
        accessibilityRole="button"
        accessibilityLabel="Share"
        onPress={share}
        style={[styles.round, { backgroundColor: background }]}
      >
        <Icon material={SHARE_ICON} size={24} color={foreground} />
      </Pressable>
      {os !== 'ios' && (
        <Pressable
          testID="wallpaper"
          accessibilityRole="button"
          accessibilityLabel={SET_AS_WALLPAPER}
          onPressIn={wallpaperPress.onPressIn}
          onPress={() => {
            if (wallpaperPress.accepts()) onSetWallpaper();
          }}
          style={[styles.wide, { backgroundColor: background }]}
        >
          <Text
            style={[textStyleToRN(theme.textTheme.labelLarge), styles.label, { color: foreground }]}
          >
            {SET_AS_WALLPAPER}
          </Text>
          <Icon material={WALLPAPER_ICON} size={24} color={foreground} />
        </Pressable>
      )}
      {/* Beneath the wallpaper button, and on iOS in its place. */}
      {saveToPhotos?.enabled && onSaveToPhotos && (
        <Pressable
          testID="save-to-photos"
          accessibilityRole="button"
          accessibilityLabel={saveToPhotos.buttonLabel}
          onPressIn={savePress.onPressIn}
          onPress={() => {
            if (savePress.accepts()) onSaveToPhotos();
          }}
          style={[styles.wide, { backgroundColor: background }]}
        >
          <Text
            style={[textStyleToRN(theme.textTheme.labelLarge), styles.label, { color: foreground }]}
          >
            {saveToPhotos.buttonLabel}
          </Text>
          <Icon material={saveToPhotos.buttonIcon} size={24} color={foreground} />
        </Pressable>
      )}
    </Animated.View>
  );
}

/** The column's offset, following `lift` smoothly. */
function useLift(lift: number): Animated.Value {
  const [rise] = useState(() => new Animated.Value(-lift));
  useEffect(() => {
    const move = Animated.timing(rise, {
      toValue: -lift,
      duration: LIFT_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    move.start();
    return () => move.stop();
  }, [lift, rise]);
  return rise;
}

const shadow = { elevation: 6, boxShadow: '0px 3px 5px rgba(0, 0, 0, 0.3)' } as const;

const styles = StyleSheet.create({
  column: { position: 'absolute', right: 16, bottom: 16, alignItems: 'flex-end', rowGap: 16 },
  round: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  wide: {
    height: 48,
    borderRadius: 24,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    ...shadow,
  },
  label: { letterSpacing: 1.25 },
});
