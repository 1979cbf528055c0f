import { StyleSheet } from 'react-native';

import { Menu } from '../../base/paper/menu';
import { argbToCss, useActivityTheme } from '../../base/theme';
import { MenuButton } from './MenuButton';
import type { TopBarAction, TopBarActionContext } from './TopBarAction';

export interface OverflowMenuProps {
  actions: readonly TopBarAction[];
  size: number;
  color: string;
  opacity?: number;
  context: TopBarActionContext;
  open: boolean;
  onOpen(): void;
  onClose(): void;
}

/** The actions that do not fit the bar, behind its "Show menu" button. */
export function OverflowMenu({
  actions,
  size,
  color,
  opacity,
  context,
  open,
  onOpen,
  onClose,
}: OverflowMenuProps) {
  const theme = useActivityTheme();
  return (
    <Menu
      visible={open}
      onDismiss={onClose}
      anchor={<MenuButton size={size} color={color} opacity={opacity} onPress={onOpen} />}
      // Opens over its button, shifted down by a fixed amount rather than below the button.
      style={styles.menuOffset}
      contentStyle={{ backgroundColor: argbToCss(theme.colorScheme.background) }}
    >
      {actions.map((action) => (
        <Menu.Item
          key={action.key}
          title={action.label}
          accessibilityLabel={action.label}
          style={styles.entry}
          onPress={() => {
            onClose();
            void action.run(context);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  entry: { height: 48 },
  menuOffset: { marginLeft: 0, marginTop: 50 },
});
