import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';

import { textStyleToRN } from '../../base/fonts';
import { argbToCss, useActivityTheme } from '../../base/theme';

export const SNACK_BAR_DURATION_MS = 4000;
/** The library's margin around the bar. */
const SNACK_BAR_MARGIN = 8;

export interface Feedback {
  readonly text: string;
  readonly tone: 'success' | 'error';
  /** A new id restarts the snack bar even for the same text. */
  readonly id: number;
  /** A button on the snack bar, such as one that leads to the phone's settings. */
  readonly action?: { readonly label: string; readonly onPress: () => void };
}

/**
 * The wallpaper feature's snack bar: successes on the primary colour, errors on the error colour,
 * the text in the medium title style, 4 seconds each.
 */
export function FeedbackSnackbar({
  feedback,
  onDismiss,
  bottomInset = 0,
  testID = 'wallpaper-snack-bar',
  onHeight,
}: {
  feedback: Feedback | undefined;
  onDismiss: () => void;
  /** Room kept free below the snack bar (the banner strip). */
  bottomInset?: number;
  testID?: string;
  /**
   * Told the room the shown bar takes above `bottomInset` (its margin included), and 0 once it
   * is gone, so floating buttons can rise above it.
   */
  onHeight?: (height: number) => void;
}) {
  const { colorScheme, textTheme } = useActivityTheme();
  const error = feedback?.tone === 'error';
  const background = error ? colorScheme.error : colorScheme.primary;
  const color = error ? colorScheme.onError : colorScheme.onPrimary;
  const shown = feedback !== undefined;
  useEffect(() => {
    if (!shown) onHeight?.(0);
  }, [shown, onHeight]);
  return (
    <Portal>
      <Snackbar
        key={feedback?.id}
        visible={feedback !== undefined}
        onDismiss={onDismiss}
        duration={SNACK_BAR_DURATION_MS}
        wrapperStyle={{ bottom: bottomInset }}
        style={{ backgroundColor: argbToCss(background) }}
        action={
          feedback?.action && {
            label: feedback.action.label,
            onPress: feedback.action.onPress,
            textColor: argbToCss(color),
            accessibilityLabel: feedback.action.label,
          }
        }
        onLayout={(event) => {
          if (shown) onHeight?.(event.nativeEvent.layout.height + SNACK_BAR_MARGIN);
        }}
        testID={testID}
      >
        <Text
          style={[styles.text, textStyleToRN({ ...textTheme.titleMedium, color })]}
          accessibilityLiveRegion="polite"
        >
          {feedback?.text ?? ''}
        </Text>
      </Snackbar>
    </Portal>
  );
}

const styles = StyleSheet.create({
  text: { flexShrink: 1 },
});
