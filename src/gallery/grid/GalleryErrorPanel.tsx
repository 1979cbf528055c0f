/*
 * Draws an error as a themed card centred in the space its parent gives it, with the message and
 * the retry button each appearing only when supplied. It holds no state: pressing the button just
 * calls `onTryAgain`, and the caller decides when the panel goes away.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button, Card } from 'react-native-paper';

import { textStyleToRN } from '../../base/fonts';
import { argbToCss, useActivityTheme } from '../../base/theme';
import { GalleryTexts } from '../GalleryState';

export interface GalleryErrorPanelProps {
  title: string;
  /**
   * Only undefined leaves the message out; an empty string still renders an empty text line.
   */
  message?: string;
  /** Absent: the panel has no button (the critical-error panel). */
  onTryAgain?: () => void;
}

/** A dialog-style card in the body (not a pop-up): heading, message, and "Try again". */
export function GalleryErrorPanel({ title, message, onTryAgain }: GalleryErrorPanelProps) {
  // Colours and text styles come from the surrounding activity's theme, so the card follows the
  // gallery it is shown in.
  const theme = useActivityTheme();
  return (
    <View style={styles.centre}>
      <Card
        mode="elevated"
        style={[styles.card, { backgroundColor: argbToCss(theme.dialogBackgroundColor) }]}
        accessibilityRole="alert"
      >
        <Card.Content>
          <Text
            accessibilityRole="header"
            style={[styles.title, textStyleToRN(theme.textTheme.titleLarge)]}
          >
            {title}
          </Text>
          {message !== undefined && (
            <Text style={textStyleToRN(theme.textTheme.bodyMedium)}>{message}</Text>
          )}
        </Card.Content>
        {onTryAgain && (
          <Card.Actions>
            <Button
              mode="text"
              onPress={onTryAgain}
              accessibilityLabel={GalleryTexts.tryAgain}
              textColor={argbToCss(theme.colorScheme.primary)}
            >
              {GalleryTexts.tryAgain}
            </Button>
          </Card.Actions>
        )}
      </Card>
    </View>
  );
}

/**
 * `flex: 1` makes the wrapper fill its parent, which is what lets `justifyContent` centre the card
 * vertically.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', padding: 24 },
  card: { borderRadius: 4 },
  title: { marginBottom: 16 },
});
