import { Activity, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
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
  /**
   * Whether a showing may come soon (a crop is being framed or made): the next dialog is then
   * built ahead, hidden and inert, so that showing it only reveals it. Never shown for that.
   */
  readonly prepared?: boolean;
  /** The chosen location, or undefined when the dialog was dismissed (tap outside, back). */
  readonly onResult: (location: WallpaperLocation | undefined) => void;
}

/** Asks where the wallpaper goes: home screen, lock screen or both. */
export function SetWallpaperDialog({
  visible,
  prepared = false,
  onResult,
}: SetWallpaperDialogProps) {
  const theme = useActivityTheme();
  // Read here: what the portal shows renders at the root, outside this screen's theme.
  const look = useMemo<DialogLook>(
    () => ({
      background: argbToCss(theme.dialogBackgroundColor),
      title: textStyleToRN(theme.textTheme.titleLarge),
      rowText: textStyleToRN(theme.textTheme.titleMedium),
      // The configuration's primary variant is also its primary container colour.
      iconColor: argbToCss(theme.colorScheme.primaryVariant ?? theme.colorScheme.primary),
    }),
    [theme],
  );
  // The built dialog keeps one handler, which answers through the latest one given.
  const latestOnResult = useRef(onResult);
  useLayoutEffect(() => {
    latestOnResult.current = onResult;
  });
  const [answer] = useState(
    () => (location: WallpaperLocation | undefined) => latestOnResult.current(location),
  );
  const fadeMs = useDialogFadeMs();
  const dialogTheme = useDialogTheme(fadeMs);
  // Escape dismisses the dialog as a tap outside does (phones have the system back for it).
  useEscapeKey(visible, () => onResult(undefined));
  return (
    <Portal>
      {/* Provided rather than handed to the dialog, which would merge it into its own again. */}
      <ThemeProvider theme={dialogTheme}>
        <LocationDialog
          visible={visible}
          prepared={prepared}
          onResult={answer}
          look={look}
          fadeMs={fadeMs}
        />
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

/** Where one dialog is in its life: built ahead and hidden, open, or fading out after it. */
type Phase = 'none' | 'hidden' | 'open' | 'closing';

/**
 * Every showing is a fresh dialog, visible from its first render as far as the library's dialog
 * knows (which otherwise builds its content only on the render after the one that shows it), so
 * it is there whole in its first frame, with no fade in; it fades out when it closes.
 * While a showing may come, that dialog is built ahead inside a hidden `Activity`: React renders
 * it when nothing else waits, keeps it out of sight, of touches and of assistive technology, and
 * runs none of its effects (no back handler, no focus taken) until it is shown.
 * Showing it then only reveals it. After a showing the dialog stays for its fade-out only, and
 * then goes: left built, it would be drawn again with every change around it.
 */
function LocationDialog({ visible, prepared, onResult, look, fadeMs }: LocationDialogProps) {
  const [dialog, setDialog] = useState<{ phase: Phase; round: number }>({
    phase: visible ? 'open' : 'none',
    round: 1,
  });
  const next = nextPhase(dialog.phase, visible, prepared ?? false);
  if (next !== dialog.phase) {
    // A new dialog for a showing that was not built ahead, and for each dialog built ahead.
    const fresh = (next === 'open' && dialog.phase !== 'hidden') || next === 'hidden';
    setDialog({ phase: next, round: dialog.round + (fresh ? 1 : 0) });
  }
  const { phase, round } = dialog;
  useEffect(() => {
    if (phase !== 'closing') return;
    const timer = setTimeout(
      () =>
        setDialog((now) =>
          now.round === round && now.phase === 'closing' ? { ...now, phase: 'none' } : now,
        ),
      fadeMs + FADE_OUT_SLACK_MS,
    );
    return () => clearTimeout(timer);
  }, [phase, round, fadeMs]);
  const open = phase !== 'closing';
  // The same element while hidden and once shown, so that showing it draws nothing anew.
  const body = useMemo(
    () => <LocationDialogBody key={round} visible={open} onResult={onResult} look={look} />,
    [round, open, onResult, look],
  );
  if (phase === 'none') return null;
  return <Activity mode={phase === 'hidden' ? 'hidden' : 'visible'}>{body}</Activity>;
}

function nextPhase(phase: Phase, visible: boolean, prepared: boolean): Phase {
  if (visible) return 'open';
  if (phase === 'open') return 'closing';
  if (prepared && phase !== 'hidden') return 'hidden';
  if (!prepared && phase === 'hidden') return 'none';
  return phase;
}

/** Past the library's fade-out, before the closed dialog is taken down. */
const FADE_OUT_SLACK_MS = 100;
/**
 * One showing answers once: a second tap on a row, or on the fading dialog, changes nothing. A tap
 * that began before the dialog appeared (the second tap of a double tap on the crop button) neither
 * chooses a row nor dismisses it.
 */
function LocationDialogBody({
  visible,
  onResult,
  look,
}: Pick<LocationDialogProps, 'visible' | 'onResult' | 'look'>) {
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
      // The system back reaches the dialog through the viewer's layers.
      dismissableBackButton={false}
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
