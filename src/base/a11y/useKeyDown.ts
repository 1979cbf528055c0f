// Phone implementation; useKeyDown.web.ts is the browser one. Phones reach the same behaviour
// through accessibility actions, so there is no key to listen to here.
import type { RefObject } from 'react';
import type { View } from 'react-native';

/** One key press as the handler sees it. */
export interface KeyPress {
  readonly key: string;
  readonly shiftKey: boolean;
}

/**
 * Calls `onKey` for each key pressed while the view in `ref` has focus; a handler that returns
 * true has used the key, and the page does nothing else with it (no scrolling).
 */
export function useKeyDown(_ref: RefObject<View | null>, _onKey: (press: KeyPress) => boolean) {}
