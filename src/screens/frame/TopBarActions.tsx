/*
 * Turns a list of top-bar actions into a row of icon buttons, followed by a menu button when the
 * list is too long. The split comes from splitActions, and both halves share one size, colour and
 * opacity. Whichever form an action takes, a press runs it with the same context object, so an
 * action need not know how it was shown.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IconStyleConfig } from '../../base/config';
import { Menu } from '../../base/paper';
import { argbToCss, useActivityTheme } from '../../base/theme';
import { IconButton } from './IconButton';
import { splitActions, type TopBarAction, type TopBarActionContext } from './TopBarAction';

export interface TopBarActionsProps {
  actions: readonly TopBarAction[];
  iconStyle: IconStyleConfig;
  context: TopBarActionContext;
}

/** The actions of a top bar, laid out by the overflow rule. */
export function TopBarActions({ actions, iconStyle, context }: TopBarActionsProps) {
  // Seven actions give seven icons and no menu; eight give four icons and four menu entries, in
  // list order. An action's `key` must be unique within the list, since it is the React key in
  // both halves.
  const { icons, menu } = splitActions(actions);
  // Missing values fall back to 24 and opaque black (ARGB); the menu button gets the results, so
  // it matches the icons.
  const size = iconStyle.size ?? 24;
  const color = argbToCss(iconStyle.color ?? 0xff000000);
  return (
    <View style={styles.row}>
      {icons.map((action) => (
        <IconButton
          key={action.key}
          material={action.materialIcon}
          size={size}
          color={color}
          opacity={iconStyle.opacity}
          tooltip={action.tooltip}
          onPress={() => void action.run(context)}
        />
      ))}
      {menu.length > 0 ? (
        <OverflowMenu
          actions={menu}
          size={size}
          color={color}
          opacity={iconStyle.opacity}
          context={context}
        />
      ) : null}
    </View>
  );
}

interface OverflowMenuProps {
  actions: readonly TopBarAction[];
  size: number;
  color: string;
  opacity?: number;
  context: TopBarActionContext;
}

/**
 * The button is the menu's anchor, so it stays drawn whether the menu is open or not. Open state
 * is kept here, and toggling it leaves the row of icons alone.
 */
function OverflowMenu({ actions, size, color, opacity, context }: OverflowMenuProps) {
  const theme = useActivityTheme();
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <Menu
      visible={open}
      onDismiss={close}
      anchor={
        <IconButton
          glyph="more-vert"
          size={size}
          color={color}
          opacity={opacity}
          tooltip="Show menu"
          onPress={() => setOpen(true)}
        />
      }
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
            // Closing comes first, so the menu goes away without waiting for an action that is
            // still running, such as one with a share sheet open.
            close();
            // The promise is dropped: neither the menu nor the row waits for the action's outcome.
            void action.run(context);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  entry: { height: 48 },
  menuOffset: { marginLeft: 0, marginTop: 50 },
});
