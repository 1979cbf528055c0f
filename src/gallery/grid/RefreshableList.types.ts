import type { RefObject } from 'react';
import type { FlatListProps } from 'react-native';

/** What a holder of the list's handle may do with it: move the list. */
export interface ListScrollHandle {
  scrollToOffset(params: { offset: number; animated?: boolean | null }): void;
}

/**
 * The list props both implementations take. `maxToRenderPerBatch`, `updateCellsBatchingPeriod`,
 * `windowSize` and `removeClippedSubviews` steer the phone list's virtualisation; the browser list
 * builds every item, the first `initialNumToRender` at once and the rest in steps of its own.
 */
export type RefreshableListProps<T> = Pick<
  FlatListProps<T>,
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'getItemLayout'
  | 'ItemSeparatorComponent'
  | 'initialNumToRender'
  | 'maxToRenderPerBatch'
  | 'updateCellsBatchingPeriod'
  | 'windowSize'
  | 'removeClippedSubviews'
  | 'style'
> & {
  /** Called by the pull gesture; the indicator stays until the promise settles. */
  onRefresh: () => Promise<void>;
  listRef?: RefObject<ListScrollHandle | null>;
  /** Colours of the refresh indicator and of the disc it sits on. */
  indicatorColor: string;
  indicatorBackground: string;
};
