// Phone implementation; RefreshableList.web.tsx is the browser one, where RefreshControl does
// nothing and a pull gesture of our own takes its place.
import { useCallback } from 'react';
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
  const setList = useCallback(
    (instance: FlatList<T> | null) => {
      if (listRef) listRef.current = instance;
    },
    [listRef],
  );
  return (
    <FlatList<T>
      ref={setList}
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
