import { useDeferredValue, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, type TextStyle } from 'react-native';
import { Dialog, List, Portal, useTheme } from 'react-native-paper';

import { DialogScope, useEscapeKey } from '../../base/a11y';
import { textStyleToRN } from '../../base/fonts';
import { Icon } from '../../base/icons';
import { argbToCss, useActivityTheme } from '../../base/theme';
import { usePressGuard } from '../press';
import { WallpaperLocation } from './WallpaperLocation';

const ROWS: readonly { location: WallpaperLocation; label: string; material: number }[] = [
  { location: WallpaperLocation.homeScreen, label: 'Home screen', material: 0xe318 },
  { location: WallpaperLocation.lockScreen, label: 'Lock screen', material: 0xe3ae },
  { location: WallpaperLocation.both, label: 'Both', material: 0xe5c6 },
];

export interface SetWallpaperDialogProps {
  readonly visible: boolean;
  /** The chosen location, or undefined when the dialog was dismissed (tap outside, back). */
  readonly onResult: (location: WallpaperLocation | undefined) => void;
}

/** Asks where the wallpaper goes: home screen, lock screen or both. */
export function SetWallpaperDialog({ visible, onResult }: SetWallpaperDialogProps) {
  const theme = useActivityTheme();
  // Read here: what the portal shows renders at the root, outside this screen's theme.
  const look: DialogLook = {
    background: argbToCss(theme.dialogBackgroundColor),
    title: textStyleToRN(theme.textTheme.titleLarge),
    rowText: textStyleToRN(theme.textTheme.titleMedium),
    // The configuration's primary variant is also its primary container colour.
    iconColor: argbToCss(theme.colorScheme.primaryVariant ?? theme.colorScheme.primary),
  };
  // Escape dismisses the dialog as a tap outside does (phones have the system back for it).
  useEscapeKey(visible, () => onResult(undefined));
  return (
    <Portal>
      <LocationDialog visible={visible} onResult={onResult} look={look} />
    </Portal>
  );
}

interface DialogLook {
  readonly background: string;
  readonly title: TextStyle;
  readonly rowText: TextStyle;
  readonly iconColor: string;
}

interface LocationDialogProps extends SetWallpaperDialogProps {
  readonly look: DialogLook;
}

// The library's dialog fades in and out over this many milliseconds (times the theme's scale).
const FADE_MS = 220;

/**
 * Building the dialog is the largest render a crop ends with, and the library's dialog does it in
 * one step on the render after the one that makes it visible. Here each showing mounts a dialog
 * that is visible from its first render, from a deferred render, so that React builds it in
 * slices between frames; it fades in here as the library's own does, and fades out through the
 * library. Hiding is not deferred: rows stop taking taps at once.
 */
function LocationDialog({ visible, onResult, look }: LocationDialogProps) {
  const deferred = useDeferredValue(visible);
  const open = visible && deferred;
  // Every showing is a fresh dialog; between two showings the last one stays for its fade-out.
  const [showing, setShowing] = useState({ open, round: 0 });
  if (showing.open !== open) setShowing({ open, round: showing.round + (open ? 1 : 0) });
  if (showing.round === 0) return null;
  return (
    <FadeIn key={showing.round}>
      <LocationDialogBody visible={open} onResult={onResult} look={look} />
    </FadeIn>
  );
}

function FadeIn({ children }: { children: ReactNode }) {
  const { animation } = useTheme();
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: animation.scale * FADE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, animation.scale]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents="box-none">
      {children}
    </Animated.View>
  );
}

/**
 * One showing answers once: a second tap on a row, or on the fading dialog, changes nothing. A tap
 * that began before the dialog appeared (the second tap of a double tap on the crop button) neither
 * chooses a row nor dismisses it.
 */
function LocationDialogBody({ visible, onResult, look }: LocationDialogProps) {
  const press = usePressGuard();
  const answered = useRef(false);
  const answer = (location: WallpaperLocation | undefined) => {
    if (answered.current) return;
    answered.current = true;
    onResult(location);
  };
  return (
    <Dialog
      visible={visible}
      onDismiss={() => {
        if (press.settled()) answer(undefined);
      }}
      style={{ backgroundColor: look.background }}
      testID="set-wallpaper-dialog"
    >
      <DialogScope label={TITLE} active={visible}>
        {/* The dialog's top margin goes to the scope around the title instead. */}
        <Dialog.Title style={[look.title, styles.title]} accessibilityRole="header">
          {TITLE}
        </Dialog.Title>
        <Dialog.Content style={styles.rows}>
          {ROWS.map(({ location, label, material }) => (
            <List.Item
              key={location}
              title={label}
              titleStyle={look.rowText}
              titleNumberOfLines={1}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPressIn={press.onPressIn}
              onPress={() => {
                if (press.accepts()) answer(location);
              }}
              left={(props) => (
                <Icon material={material} size={24} color={look.iconColor} style={props.style} />
              )}
            />
          ))}
        </Dialog.Content>
      </DialogScope>
    </Dialog>
  );
}

const TITLE = 'Set wallpaper';

const styles = StyleSheet.create({
  title: { marginTop: 0 },
  rows: { paddingHorizontal: 8 },
});
