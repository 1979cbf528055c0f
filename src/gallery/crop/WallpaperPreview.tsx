/*
 * Draws a mock home or lock screen from plain views, theme colours and the current time, to lie
 * over the framed photo. `WallpaperPreview` works out one scale from the frame's width and hands
 * it with the theme to the status bar and to the screen for the mode. Those parts multiply their
 * sizes by it, so the drawing shrinks and grows with the frame. The clocks run on `useNow`, which
 * renders its component again as each minute starts.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { ThemeConfig } from '../../base/config/types';
import { textStyleToRN } from '../../base/fonts';
import { Icon } from '../../base/icons';
import { argbToCss, useActivityTheme, withOpacity } from '../../base/theme';

/** What the framed area of the crop screen shows. */
export type PreviewMode = 'crop' | 'home' | 'lock';

const LOCK_ICON = 0xe3ae;
const WHITE = '#ffffff';
/**
 * Keeps white text readable where the photo behind it is bright.
 */
const SHADOW: TextStyle = {
  textShadowColor: 'rgba(0, 0, 0, 0.45)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 3,
};

export interface WallpaperPreviewProps {
  /**
   * The plain crop mode is left out of the type: the crop screen passes no overlay at all for it.
   */
  readonly mode: 'home' | 'lock';
  /** Width of the phone's screen in logical pixels: the preview is that screen, scaled to the frame. */
  readonly screenWidth: number;
  /** Width of the frame it is drawn over. */
  readonly frameWidth: number;
  /** What a screen reader says of it. */
  readonly description: string;
}

/**
 * A home or lock screen drawn from the theme over the framed photo, at the scale of the frame:
 * the user sees the crop as the phone will show it. It takes no touches, so the frame under it
 * can still be moved and resized.
 */
export function WallpaperPreview({
  mode,
  screenWidth,
  frameWidth,
  description,
}: WallpaperPreviewProps) {
  const theme = useActivityTheme();
  // A 180 wide frame on a 360 wide screen gives 0.5, so a 48 unit app icon is drawn 24 wide. A
  // screen width of zero falls back to 1 instead of dividing by zero.
  const s = screenWidth > 0 ? frameWidth / screenWidth : 1;
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      accessible
      accessibilityRole="image"
      accessibilityLabel={description}
      testID="wallpaper-preview"
    >
      <StatusBar scale={s} theme={theme} showTime={mode === 'home'} />
      {mode === 'home' ? (
        <HomeScreen scale={s} theme={theme} />
      ) : (
        <LockScreen scale={s} theme={theme} />
      )}
      <View
        style={[
          styles.handle,
          {
            width: 108 * s,
            height: 4 * s,
            borderRadius: 2 * s,
            bottom: 8 * s,
            marginLeft: -54 * s,
          },
        ]}
      />
    </View>
  );
}

interface PartProps {
  readonly scale: number;
  readonly theme: ThemeConfig;
}

/** The current time, updated on each new minute. */
function useNow(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    // Milliseconds left in the current minute: at 42.3 seconds past, 60000 - 42300 = 17700.
    const untilNextMinute = 60_000 - (now.getSeconds() * 1000 + now.getMilliseconds());
    // The extra 50 ms make the timer land just after the minute changes, not just before it, when
    // the old time would be drawn again. Setting a new Date changes `now`, which runs the effect
    // again and plans the next tick, so one-shot timers form a chain that corrects its own drift.
    const timer = setTimeout(() => setNow(new Date()), untilNextMinute + 50);
    // Runs before each new timer and on unmount, so a component never has two timers pending or
    // one left behind.
    return () => clearTimeout(timer);
  }, [now]);
  return now;
}

/**
 * The hour is not padded but the minutes are, on a 24-hour clock: 9:05 or 17:30.
 */
const clockText = (now: Date): string =>
  `${now.getHours()}:${String(now.getMinutes()).padStart(2, '0')}`;

function dateText(now: Date): string {
  try {
    // An undefined locale means the runtime's default one, so the weekday and month come out in
    // that language. If formatting throws, the plain `toDateString` form is shown instead.
    return new Intl.DateTimeFormat(undefined, {
      weekday: 'long',
      day: 'numeric',
      month: 'long',
    }).format(now);
  } catch {
    return now.toDateString();
  }
}

/**
 * On the lock screen the time is blank because the large clock shows it. The empty Text stays in
 * place so that `space-between` still pushes the signal bars and battery to the right edge.
 */
function StatusBar({ scale: s, theme, showTime }: PartProps & { showTime: boolean }) {
  const now = useNow();
  const text = textStyleToRN(theme.primaryTextTheme.bodySmall);
  return (
    <View style={[styles.statusBar, { height: 24 * s, paddingHorizontal: 14 * s }]}>
      <Text style={[text, SHADOW, { fontSize: 12 * s, color: WHITE }]} numberOfLines={1}>
        {showTime ? clockText(now) : ''}
      </Text>
      <View style={[styles.row, { columnGap: 5 * s }]}>
        <View style={[styles.row, { alignItems: 'flex-end', columnGap: 1.5 * s, height: 10 * s }]}>
          {[4, 6, 8, 10].map((h) => (
            <View
              key={h}
              style={{
                width: 2.5 * s,
                height: h * s,
                backgroundColor: WHITE,
                borderRadius: 0.5 * s,
              }}
            />
          ))}
        </View>
        <View
          style={[
            styles.battery,
            { width: 18 * s, height: 9 * s, borderRadius: 2 * s, borderWidth: Math.max(0.5, s) },
          ]}
        >
          <View style={{ flex: 0.8, backgroundColor: WHITE, borderRadius: 1 * s }} />
        </View>
      </View>
    </View>
  );
}

/** The theme's colours for the drawn app icons. */
function iconColors(theme: ThemeConfig): string[] {
  // The order matters, since `HomeScreen` takes slices by position: the dock uses entries 0 to 3
  // and the row above it entries 2 to 5, so two colours appear in both.
  const c = theme.colorScheme;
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

/**
 * Positions are measured from the bottom of the frame. The dock reaches from 24 to 96 units and
 * the app row starts at 112, leaving a gap of 16; at scale 0.5 these become 12, 48 and 56.
 */
function HomeScreen({ scale: s, theme }: PartProps) {
  const colors = iconColors(theme);
  // Mostly transparent, so the photo still shows through the dock.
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

function LockScreen({ scale: s, theme }: PartProps) {
  // The date and the clock are formatted from the same Date, so at midnight they change together.
  const now = useNow();
  const clock = textStyleToRN(theme.primaryTextTheme.displayLarge);
  const date = textStyleToRN(theme.primaryTextTheme.titleMedium);
  return (
    <>
      <View style={[styles.lockTop, { top: 40 * s, rowGap: 6 * s }]}>
        <Icon material={LOCK_ICON} size={16 * s} color={WHITE} />
        <Text style={[date, SHADOW, { fontSize: 17 * s, color: WHITE }]} numberOfLines={1}>
          {dateText(now)}
        </Text>
        <Text
          style={[clock, SHADOW, { fontSize: 88 * s, lineHeight: 96 * s, color: WHITE }]}
          numberOfLines={1}
          testID="preview-clock"
        >
          {clockText(now)}
        </Text>
      </View>
      <View style={[styles.lockButtons, { bottom: 28 * s, paddingHorizontal: 36 * s }]}>
        {[0, 1].map((i) => (
          <View
            key={i}
            style={{
              width: 44 * s,
              height: 44 * s,
              borderRadius: 22 * s,
              backgroundColor: 'rgba(0, 0, 0, 0.3)',
            }}
          />
        ))}
      </View>
    </>
  );
}

/**
 * Holds what does not depend on the scale; scaled sizes are set inline by the parts. The bottom
 * handle starts at 50% and is pulled back by 54 units, half its width of 108, which centres it at
 * any scale.
 */
const styles = StyleSheet.create({
  statusBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  battery: { borderColor: WHITE, padding: 1, flexDirection: 'row' },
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
  lockTop: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  lockButtons: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  handle: { position: 'absolute', left: '50%', backgroundColor: WHITE },
});
