import { useEffect, useMemo, useState } from 'react';
import { AccessibilityInfo } from 'react-native';
import { useTheme, type MD3Theme } from 'react-native-paper';
import { motion } from '../base/theme/motion';

/**
 * How long the gallery's dialogs fade: a short, plain fade as phone dialogs make. The location
 * dialog only fades out: it answers a tap that has already waited for the crop, so it is there
 * whole in its first frame. The sharing dialog fades both ways, so that a share that is over at
 * once hardly shows it. No fade when the user asks for less motion.
 */
export const DIALOG_FADE_MS = motion.dialogFadeMs;

/** The library's own dialog fades over this many milliseconds times its theme's scale. */
const LIBRARY_FADE_MS = 220;

/** Whether the system asks for reduced motion, following changes of the setting. */
export function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (enabled) => live && setReduce(enabled),
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduce);
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
  return reduce;
}

/** The fade of a gallery dialog now: `DIALOG_FADE_MS`, or 0 under reduced motion. */
export function useDialogFadeMs(): number {
  return useReduceMotion() ? 0 : DIALOG_FADE_MS;
}

/** The theme to hand the library's dialog so that it fades as long as `fadeMs`. */
export function useDialogTheme(fadeMs: number): MD3Theme {
  const theme = useTheme<MD3Theme>();
  return useMemo(
    () => ({ ...theme, animation: { ...theme.animation, scale: fadeMs / LIBRARY_FADE_MS } }),
    [theme, fadeMs],
  );
}
