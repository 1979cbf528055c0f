// Phone implementation; useFocusOnArrival.web.ts is the browser one. A phone has no keyboard
// focus left behind on a page that went away: the screen reader's focus is the platform's.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export function useFocusOnArrival(_ref: RefObject<View | null>, _inView: boolean): void {}
