import type { AppConfig } from '../../base/config';
import type { ShareAnchor, ShareService } from '../../platform/share';
import type { SearchBarHolder } from '../search/SearchBarHolder';

/** What an action's function gets from the screen it runs on. */
export interface TopBarActionContext {
  readonly appConfig: AppConfig;
  /** The screen's search bar; absent on screens without search. */
  readonly searchBar?: SearchBarHolder;
  /** The platform's share sheet. */
  readonly share: ShareService;
  /** The screen's render box in window coordinates, origin top-left. */
  screenRect(): Promise<ShareAnchor | undefined>;
}

/**
 * One top-bar action, shown as an icon button or, past the overflow point, as an entry of the
 * overflow menu.
 */
export interface TopBarAction {
  readonly key: string;
  /** Material Icons code point of the icon form. */
  readonly materialIcon: number;
  readonly tooltip: string;
  /** Text of the menu-entry form. */
  readonly label: string;
  run(context: TopBarActionContext): void | Promise<void>;
}

/** From this many actions on, the bar shows four icons and an overflow menu. */
export const OVERFLOW_FROM = 8;
export const ICONS_BEFORE_OVERFLOW = 4;

/** The overflow rule: which actions show as icons, and which go into the menu. */
export function splitActions(actions: readonly TopBarAction[]): {
  icons: readonly TopBarAction[];
  menu: readonly TopBarAction[];
} {
  if (actions.length < OVERFLOW_FROM) return { icons: actions, menu: [] };
  return {
    icons: actions.slice(0, ICONS_BEFORE_OVERFLOW),
    menu: actions.slice(ICONS_BEFORE_OVERFLOW),
  };
}
