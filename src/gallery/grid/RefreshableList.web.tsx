// Browser implementation; RefreshableList.tsx is the phone one. react-native-web has no
// RefreshControl, so a downward drag (mouse or touch) that starts with the list at its top pulls
// an indicator down; released past the threshold, it refreshes. The list itself is not
// virtualised in the browser (see ProgressiveList).
// A pull is never a tap: the click that ends a mouse pull on a tile is swallowed. And while the
// list is at its top, the browser keeps only the pans that scroll it (finger moving up), so a
// finger moving down reaches the pull instead of being taken as a scroll that cannot happen.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { ActivityIndicator } from 'react-native-paper';
import { useSharedValue } from 'react-native-reanimated';

import { CircularProgress } from '../../base/progress/CircularProgress';
import { ProgressiveList } from './ProgressiveList';
import type { RefreshableListProps } from './RefreshableList.types';
import { useRefreshRunner } from './useRefreshRunner';

export type { RefreshableListProps } from './RefreshableList.types';

const TRIGGER_DISTANCE = 64;
const MAX_PULL = 96;
const RESTING_OFFSET = 40;
const DISC = 40;

export function RefreshableList<T>({
  onRefresh,
  listRef,
  indicatorColor,
  indicatorBackground,
  ...props
}: RefreshableListProps<T>) {
  const { refreshing, run } = useRefreshRunner(onRefresh);
  const [pull, setPull] = useState(0);
  const [pulling, setPulling] = useState(false);
  const tracking = useSharedValue(false);
  const list = useSharedValue<ScrollView | null>(null);
  const [scrollNode, setScrollNode] = useState<HTMLElement | null>(null);
  const container = useRef<HTMLElement | null>(null);
  // Set when a drag has begun; the click that may end it is not a tap.
  const dragged = useSharedValue(false);
  const setList = useCallback(
    (instance: ScrollView | null) => {
      list.set(instance);
      setScrollNode((instance?.getScrollableNode() as HTMLElement | undefined) ?? null);
      if (!listRef) return;
      listRef.current = instance && {
        scrollToOffset: ({ offset, animated }) =>
          instance.scrollTo({ y: offset, animated: animated ?? true }),
      };
    },
    [list, listRef],
  );

  // The offset is read when a drag starts rather than kept up to date from scroll events: reading
  // it in every scroll event forces the browser to lay the page out again while it scrolls.
  const atTop = () => {
    const node = list.get()?.getScrollableNode() as { scrollTop?: number } | undefined;
    return (node?.scrollTop ?? 0) <= 0;
  };

  useTopTouchAction(scrollNode);
  useEffect(() => {
    const node = container.current;
    if (!node) return;
    const onPointerDown = () => {
      dragged.set(false);
    };
    const onClick = (event: MouseEvent) => {
      if (!dragged.get()) return;
      dragged.set(false);
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('pointerdown', onPointerDown, true);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown, true);
      node.removeEventListener('click', onClick, true);
    };
  }, [dragged]);

  const onStart = () => {
    dragged.set(true);
    tracking.set(atTop());
    if (tracking.get()) setPulling(true);
  };
  const onUpdate = (translationY: number) => {
    if (tracking.get()) setPull(Math.min(MAX_PULL, Math.max(0, translationY * 0.6)));
  };
  const onEnd = (translationY: number) => {
    if (tracking.get() && translationY * 0.6 >= TRIGGER_DISTANCE) run();
  };
  const onFinalize = () => {
    tracking.set(false);
    setPulling(false);
    setPull(0);
  };

  const gesture = Gesture.Pan()
    .runOnJS(true)
    .enabled(!refreshing)
    .activeOffsetY(10)
    .failOffsetY(-10)
    .failOffsetX([-24, 24])
    .onStart(onStart)
    .onUpdate((event) => onUpdate(event.translationY))
    .onEnd((event) => onEnd(event.translationY))
    .onFinalize(onFinalize);

  const offset = refreshing ? RESTING_OFFSET : pull - DISC;
  const showDisc = refreshing || pull > 0;

  return (
    <GestureDetector gesture={gesture} touchAction="pan-y">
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
        {showDisc && (
          <View
            style={[
              styles.disc,
              { backgroundColor: indicatorBackground, transform: [{ translateY: offset }] },
            ]}
            pointerEvents="none"
            accessibilityRole="progressbar"
            accessibilityLabel="Refreshing"
          >
            {refreshing ? (
              <ActivityIndicator size={24} color={indicatorColor} />
            ) : (
              <CircularProgress
                value={pull / TRIGGER_DISTANCE}
                size={24}
                color={indicatorColor}
                trackColor="transparent"
              />
            )}
          </View>
        )}
      </View>
    </GestureDetector>
  );
}

const AT_TOP = 'pan-x pan-down';
const SCROLLED = 'pan-x pan-y';

/**
 * Keeps the list's touch-action to what its scroll position allows the browser to pan. The
 * position is read at most once a frame, when the frame lays the page out anyway.
 */
function useTopTouchAction(node: HTMLElement | null): void {
  useEffect(() => {
    if (!node) return;
    let frame = 0;
    const update = () => {
      frame = 0;
      const action = node.scrollTop <= 0 ? AT_TOP : SCROLLED;
      if (node.style.touchAction !== action) node.style.setProperty('touch-action', action);
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(update);
    };
    update();
    node.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      node.removeEventListener('scroll', onScroll);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [node]);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  disc: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.3)',
  },
});
