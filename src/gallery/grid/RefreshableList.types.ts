import type { RefObject } from 'react';
import type { FlatListProps } from 'react-native';

/** What a holder of the list's handle may do with it: move the list. */
export interface ListScrollHandle {
  scrollToOffset(params: { offset: number; animated?: boolean | null }): void;
}

export type RefreshableListProps<T> = Omit<
  FlatListProps<T>,
  'refreshControl' | 'refreshing' | 'onRefresh'
> & {
  /** Called by the pull gesture; the indicator stays until the promise settles. */
  onRefresh: () => Promise<void>;
  listRef?: RefObject<ListScrollHandle | null>;
  /** Colours of the refresh indicator and of the disc it sits on. */
  indicatorColor: string;
  indicatorBackground: string;
};
