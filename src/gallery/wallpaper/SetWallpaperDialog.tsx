import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, type TextStyle } from 'react-native';
import { Dialog, List, Portal, ThemeProvider } from 'react-native-paper';

import { DialogScope, useEscapeKey } from '../../base/a11y';
import { textStyleToRN } from '../../base/fonts';
import { Icon } from '../../base/icons';
import { argbToCss, useActivityTheme } from '../../base/theme';
import { useDialogFadeMs, useDialogTheme } from '../dialogMotion';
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
  const fadeMs = useDialogFadeMs();
  const dialogTheme = useDialogTheme(fadeMs);
  // Escape dismisses the dialog as a tap outside does (phones have the system back for it).
  useEscapeKey(visible, () => onResult(undefined));
  return (
    <Portal>
      {/* Provided rather than handed to the dialog, which would merge it into its own again. */}
      <ThemeProvider theme={dialogTheme}>
        <LocationDialog visible={visible} onResult={onResult} look={look} fadeMs={fadeMs} />
      </ThemeProvider>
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
  readonly fadeMs: number;
}

/**
 * The library's dialog builds its content only on the render after the one that makes it
 * visible, and then fades it in. Here each showing mounts a dialog that is visible from its first
 * render, in the same render that shows it, so the dialog is built once the crop is written, with
 * nothing before it; it fades in here and fades out through the library.
 */
function LocationDialog({ visible, onResult, look, fadeMs }: LocationDialogProps) {
  // Every showing is a fresh dialog; after a showing the last one stays for its fade-out only,
  // and then goes: left built, it would be drawn again with every change around it.
  const [showing, setShowing] = useState({ open: visible, round: visible ? 1 : 0, gone: !visible });
  if (showing.open !== visible) {
    setShowing({ open: visible, round: showing.round + (visible ? 1 : 0), gone: false });
  }
  const closedRound = !visible && !showing.gone ? showing.round : undefined;
  useEffect(() => {
    if (closedRound === undefined) return;
    const timer = setTimeout(
      () =>
        setShowing((now) =>
          now.round === closedRound && !now.open ? { ...now, gone: true } : now,
        ),
      fadeMs + FADE_OUT_SLACK_MS,
    );
    return () => clearTimeout(timer);
  }, [closedRound, fadeMs]);
  if (showing.round === 0 || showing.gone) return null;
  return (
    <FadeIn key={showing.round} durationMs={fadeMs}>
      <LocationDialogBody visible={visible} onResult={onResult} look={look} fadeMs={fadeMs} />
    </FadeIn>
  );
}

/** Past the library's fade-out, before the closed dialog is taken down. */
const FADE_OUT_SLACK_MS = 100;

function FadeIn({ children, durationMs }: { children: ReactNode; durationMs: number }) {
  const [opacity] = useState(() => new Animated.Value(durationMs > 0 ? 0 : 1));
  useEffect(() => {
    if (durationMs <= 0) return;
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, durationMs]);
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
