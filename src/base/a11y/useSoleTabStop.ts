// Phone implementation; useSoleTabStop.web.ts is the browser one. Phones have no Tab order.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export function useSoleTabStop(_ref: RefObject<View | null>): void {}
