import { StyleSheet } from 'react-native';
import { ActivityIndicator, Dialog, Portal, ThemeProvider } from 'react-native-paper';

import { DialogScope } from '../../base/a11y';
import { textStyleToRN } from '../../base/fonts';
import { argbToCss, useActivityTheme } from '../../base/theme';
import { useDialogFadeMs, useDialogTheme } from '../dialogMotion';

/**
 * Keeps the user waiting while a photo is prepared and the share sheet is up. A tap outside does
 * not close it; the system back does, through the layer its flow holds on the screen.
 */
export function SharingDialog({
  visible,
  title = 'Sharing',
  testID = 'sharing-dialog',
}: {
  visible: boolean;
  /** The heading; the same kind of dialog also waits on a save to the photo library. */
  title?: string;
  testID?: string;
}) {
  const theme = useActivityTheme();
  // Fades in as well as out: a share that is over at once hardly shows the dialog.
  const dialogTheme = useDialogTheme(useDialogFadeMs());
  return (
    <Portal>
      <ThemeProvider theme={dialogTheme}>
        <Dialog
          visible={visible}
          dismissable={false}
          dismissableBackButton={false}
          style={{ backgroundColor: argbToCss(theme.dialogBackgroundColor) }}
          testID={testID}
        >
          <DialogScope label={title} active={visible}>
            {/* The dialog's top margin goes to the scope around the title instead. */}
            <Dialog.Title
              style={[styles.centred, textStyleToRN(theme.textTheme.titleLarge), styles.title]}
              accessibilityRole="header"
            >
              {title}
            </Dialog.Title>
            <Dialog.Content style={styles.content}>
              <ActivityIndicator
                color={argbToCss(theme.colorScheme.primary)}
                accessibilityLabel={title}
              />
            </Dialog.Content>
          </DialogScope>
        </Dialog>
      </ThemeProvider>
    </Portal>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  title: { marginTop: 0 },
  content: { alignItems: 'center' },
});
