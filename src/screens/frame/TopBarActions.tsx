import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IconStyleConfig } from '../../base/config';
import { afterFirstScreen } from '../../base/afterFirstPaint';
import { errorText, log } from '../../base/log';
import { argbToCss } from '../../base/theme';
import { IconButton } from './IconButton';
import { MenuButton } from './MenuButton';
import { splitActions, type TopBarAction, type TopBarActionContext } from './TopBarAction';

export interface TopBarActionsProps {
  actions: readonly TopBarAction[];
  iconStyle: IconStyleConfig;
  context: TopBarActionContext;
}

/** The actions of a top bar, laid out by the overflow rule. */
export function TopBarActions({ actions, iconStyle, context }: TopBarActionsProps) {
  const { icons, menu } = splitActions(actions);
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
        <LazyOverflowMenu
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

export type OverflowMenuModule = typeof import('./OverflowMenu');

// The menu and its library parts are not in the first script: start-up names where they come
// from (`setOverflowMenuSource`), and they load once the first screen is complete, or on the first
// press of the button. Closed, the menu draws nothing but its button in a view, which is what is
// drawn until it is in.
let menuSource: (() => Promise<OverflowMenuModule>) | undefined;
let menuModule: OverflowMenuModule | undefined;
let menuLoad: Promise<OverflowMenuModule> | undefined;

/** Where the top bars' overflow menu loads from; set once by start-up, before the first bar. */
export function setOverflowMenuSource(load: () => Promise<OverflowMenuModule>): void {
  menuSource = load;
}

function loadMenu(): Promise<OverflowMenuModule> {
  if (!menuSource) return Promise.reject(new Error('no source for the overflow menu'));
  // A failed load is tried again on the next press.
  menuLoad ??= menuSource().then(
    (module) => (menuModule = module),
    (error: unknown) => {
      menuLoad = undefined;
      throw error;
    },
  );
  return menuLoad;
}

interface LazyOverflowMenuProps {
  actions: readonly TopBarAction[];
  size: number;
  color: string;
  opacity?: number;
  context: TopBarActionContext;
}

function LazyOverflowMenu(props: LazyOverflowMenuProps) {
  const [module, setModule] = useState(menuModule);
  const [open, setOpen] = useState(false);
  useEffect(() => {
    if (module) return;
    let live = true;
    afterFirstScreen(() => {
      loadMenu().then(
        (loaded) => {
          if (live) setModule(() => loaded);
        },
        () => {},
      );
    });
    return () => {
      live = false;
    };
  }, [module]);
  const openMenu = () => {
    setOpen(true);
    // A press before the menu is in opens it once it arrives.
    if (!module)
      loadMenu().then(
        (loaded) => setModule(() => loaded),
        (error: unknown) => {
          // The button stays; the next press tries again.
          setOpen(false);
          log.console(errorText(error));
        },
      );
  };
  if (!module)
    return (
      <View collapsable={false}>
        <MenuButton
          size={props.size}
          color={props.color}
          opacity={props.opacity}
          onPress={openMenu}
        />
      </View>
    );
  const { OverflowMenu } = module;
  return <OverflowMenu {...props} open={open} onOpen={openMenu} onClose={() => setOpen(false)} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
