export { DrawerHost, useDrawer } from './DrawerHost';
export type { DrawerControl } from './DrawerHost';
export { NavigationDrawer } from './NavigationDrawer';
export type { NavigationDrawerProps } from './NavigationDrawer';
