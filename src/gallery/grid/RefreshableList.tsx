// Phone implementation; RefreshableList.web.tsx is the browser one, where RefreshControl does
// nothing and a pull gesture of our own takes its place.
import { FlatList, RefreshControl, type FlatListProps } from 'react-native';

import type { RefreshableListProps } from './RefreshableList.types';
import { useRefreshRunner } from './useRefreshRunner';

export type { RefreshableListProps } from './RefreshableList.types';

/** A FlatList behind pull-to-refresh; the indicator stays up until `onRefresh` completes. */
export function RefreshableList<T>({
  onRefresh,
  listRef,
  indicatorColor,
  indicatorBackground,
  ...props
}: RefreshableListProps<T>) {
  const { refreshing, run } = useRefreshRunner(onRefresh);
  return (
    <FlatList<T>
      ref={listRef}
      {...(props as FlatListProps<T>)}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={run}
          colors={[indicatorColor]}
          tintColor={indicatorColor}
          progressBackgroundColor={indicatorBackground}
        />
      }
    />
  );
}
