import type { RefObject } from 'react';
import type { FlatList, FlatListProps } from 'react-native';

export type RefreshableListProps<T> = Omit<
  FlatListProps<T>,
  'refreshControl' | 'refreshing' | 'onRefresh'
> & {
  /** Called by the pull gesture; the indicator stays until the promise settles. */
  onRefresh: () => Promise<void>;
  listRef?: RefObject<FlatList<T> | null>;
  /** Colours of the refresh indicator and of the disc it sits on. */
  indicatorColor: string;
  indicatorBackground: string;
};
