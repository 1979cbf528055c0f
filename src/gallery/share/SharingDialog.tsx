import { StyleSheet } from 'react-native';
import { ActivityIndicator, Dialog, Portal } from 'react-native-paper';

import { textStyleToRN } from '../../base/fonts';
import { argbToCss, useActivityTheme } from '../../base/theme';

/**
 * Keeps the user waiting while a photo is prepared and the share sheet is up. A tap outside does
 * not close it; the back button does (`onBack`).
 */
export function SharingDialog({ visible, onBack }: { visible: boolean; onBack?: () => void }) {
  const theme = useActivityTheme();
  return (
    <Portal>
      <Dialog
        visible={visible}
        dismissable={false}
        dismissableBackButton={onBack !== undefined}
        onDismiss={onBack}
        style={{ backgroundColor: argbToCss(theme.dialogBackgroundColor) }}
        testID="sharing-dialog"
      >
        <Dialog.Title
          style={[styles.centred, textStyleToRN(theme.textTheme.titleLarge)]}
          accessibilityRole="header"
        >
          Sharing
        </Dialog.Title>
        <Dialog.Content style={styles.content}>
          <ActivityIndicator
            color={argbToCss(theme.colorScheme.primary)}
            accessibilityLabel="Sharing"
          />
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  content: { alignItems: 'center' },
});
