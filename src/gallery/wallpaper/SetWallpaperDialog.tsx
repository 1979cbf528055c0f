import { StyleSheet } from 'react-native';
import { Dialog, List, Portal } from 'react-native-paper';

import { textStyleToRN } from '../../app/fonts';
import { Icon } from '../../app/icons';
import { argbToCss, useActivityTheme } from '../../app/theme';
import { useDismissKey } from './useDismissKey';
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
  // The configuration's primary variant is also its primary container colour.
  const iconColor = argbToCss(theme.colorScheme.primaryVariant ?? theme.colorScheme.primary);
  const rowText = textStyleToRN(theme.textTheme.titleMedium);
  useDismissKey(visible, () => onResult(undefined));
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={() => onResult(undefined)}
        style={{ backgroundColor: argbToCss(theme.dialogBackgroundColor) }}
        testID="set-wallpaper-dialog"
      >
        <Dialog.Title style={textStyleToRN(theme.textTheme.titleLarge)} accessibilityRole="header">
          Set wallpaper
        </Dialog.Title>
        <Dialog.Content style={styles.rows}>
          {ROWS.map(({ location, label, material }) => (
            <List.Item
              key={location}
              title={label}
              titleStyle={rowText}
              titleNumberOfLines={1}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() => onResult(location)}
              left={(props) => (
                <Icon material={material} size={24} color={iconColor} style={props.style} />
              )}
            />
          ))}
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  rows: { paddingHorizontal: 8 },
});
