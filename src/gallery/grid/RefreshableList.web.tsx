// Browser implementation; RefreshableList.tsx is the phone one. react-native-web has no
// RefreshControl, so a downward drag (mouse or touch) that starts with the list at its top pulls
// an indicator down; released past the threshold, it refreshes. The list itself is not
// virtualised in the browser (see ProgressiveList). The drag is followed with the page's own
// pointer events, so the grid draws without the gesture and animation libraries, which the viewer
// alone needs and which are evaluated after the grid is on screen.
// A pull is never a tap: the click that ends a mouse pull on a tile is swallowed. And while the
// list is at its top, the browser keeps only the pans that scroll it (finger moving up), so a
// finger moving down reaches the pull instead of being taken as a scroll that cannot happen.
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ProgressiveList } from './ProgressiveList';
import { PullIndicator } from './pull/PullIndicator';
import { usePull } from './pull/usePull';
import { useTopTouchAction } from './pull/useTopTouchAction';
import type { RefreshableListProps } from './RefreshableList.types';
import { useRefreshRunner } from './useRefreshRunner';

export type { RefreshableListProps } from './RefreshableList.types';

export function RefreshableList<T>({
  onRefresh,
  listRef,
  indicatorColor,
  indicatorBackground,
  ...props
}: RefreshableListProps<T>) {
  const { refreshing, run } = useRefreshRunner(onRefresh);
  const list = useRef<ScrollView | null>(null);
  const [scrollNode, setScrollNode] = useState<HTMLElement | null>(null);
  const container = useRef<HTMLElement | null>(null);
  const setList = useCallback(
    (instance: ScrollView | null) => {
      list.current = instance;
      setScrollNode((instance?.getScrollableNode() as HTMLElement | undefined) ?? null);
      if (!listRef) return;
      listRef.current = instance && {
        scrollToOffset: ({ offset, animated }) =>
          instance.scrollTo({ y: offset, animated: animated ?? true }),
      };
    },
    [listRef],
  );

  // The offset is read when a drag starts rather than kept up to date from scroll events: reading
  // it in every scroll event forces the browser to lay the page out again while it scrolls.
  const atTop = () => {
    const node = list.current?.getScrollableNode() as { scrollTop?: number } | undefined;
    return (node?.scrollTop ?? 0) <= 0;
  };
  const { pull, pulling } = usePull(container, atTop, refreshing, run);
  useTopTouchAction(scrollNode);

  return (
    <View
      style={styles.fill}
      collapsable={false}
      ref={(node: unknown) => {
        container.current = node as HTMLElement | null;
      }}
    >
      {/* While pulling, taps must not reach the tiles the drag started on. */}
      <View style={styles.fill} pointerEvents={pulling ? 'none' : 'auto'}>
        <ProgressiveList<T>
          scrollRef={setList}
          data={props.data}
          renderItem={props.renderItem}
          keyExtractor={props.keyExtractor}
          ItemSeparatorComponent={props.ItemSeparatorComponent}
          getItemLayout={props.getItemLayout}
          firstBuild={props.initialNumToRender}
          style={props.style}
        />
      </View>
      <PullIndicator
        pull={pull}
        refreshing={refreshing}
        color={indicatorColor}
        background={indicatorBackground}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
