// Browser implementation; RefreshableList.tsx is the phone one. react-native-web has no
// RefreshControl, so a downward drag (mouse or touch) that starts with the list at its top pulls
// an indicator down; released past the threshold, it refreshes. The list itself is not
// virtualised in the browser (see ProgressiveList). The drag is followed with the page's own
// pointer events, so the grid draws without the gesture and animation libraries, which the viewer
// alone needs and which are evaluated after the grid is on screen.
// A pull is never a tap: the click that ends a mouse pull on a tile is swallowed. And while the
// list is at its top, the browser keeps only the pans that scroll it (finger moving up), so a
// finger moving down reaches the pull instead of being taken as a scroll that cannot happen.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { CircularProgress } from '../../base/progress/CircularProgress';
import { ProgressiveList } from './ProgressiveList';
import type { RefreshableListProps } from './RefreshableList.types';
import { useRefreshRunner } from './useRefreshRunner';

export type { RefreshableListProps } from './RefreshableList.types';

const TRIGGER_DISTANCE = 64;
const MAX_PULL = 96;
const RESTING_OFFSET = 40;
const DISC = 40;
// A press becomes a pull once it has moved this far down; moved this far up or sideways first,
// it is left to the list. The pull is then measured from where it began.
const PULL_BEGINS_DOWN = 10;
const LEFT_UP = 10;
const LEFT_SIDEWAYS = 24;
const PULL_RATE = 0.6;

/** What the drag reports to the list, kept current for the listeners set up once. */
interface PullHandlers {
  readonly enabled: boolean;
  start(): void;
  update(translationY: number): void;
  end(translationY: number): void;
  finish(): void;
}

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
  const tracking = useRef(false);
  const list = useRef<ScrollView | null>(null);
  const [scrollNode, setScrollNode] = useState<HTMLElement | null>(null);
  const container = useRef<HTMLElement | null>(null);
  // Set when a drag has begun; the click that may end it is not a tap.
  const dragged = useRef(false);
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

  const handlers = useRef<PullHandlers | null>(null);
  useLayoutEffect(() => {
    handlers.current = {
      enabled: !refreshing,
      start: () => {
        dragged.current = true;
        tracking.current = atTop();
        if (tracking.current) setPulling(true);
      },
      update: (translationY) => {
        if (tracking.current) setPull(Math.min(MAX_PULL, Math.max(0, translationY * PULL_RATE)));
      },
      end: (translationY) => {
        if (tracking.current && translationY * PULL_RATE >= TRIGGER_DISTANCE) run();
      },
      finish: () => {
        tracking.current = false;
        setPulling(false);
        setPull(0);
      },
    };
  });

  useTopTouchAction(scrollNode);
  usePullDrag(container, handlers, dragged, !refreshing);

  const offset = refreshing ? RESTING_OFFSET : pull - DISC;
  const showDisc = refreshing || pull > 0;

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
  );
}

/**
 * Follows one pointer pressed on `container` (a mouse's main button, a finger or a pen) from
 * press to release and reports it as a pull once it has moved down far enough. While the pull is
 * enabled the container lets the browser pan it vertically only, and no text is selected by the
 * drag. A press that ends a drag swallows its click, so a pull started on a tile opens none.
 */
function usePullDrag(
  container: React.RefObject<HTMLElement | null>,
  handlers: React.RefObject<PullHandlers | null>,
  dragged: React.RefObject<boolean>,
  enabled: boolean,
): void {
  useEffect(() => {
    const node = container.current;
    if (!node) return;
    const touchAction = node.style.touchAction;
    const userSelect = node.style.userSelect;
    if (enabled) {
      node.style.setProperty('touch-action', 'pan-y');
      node.style.setProperty('user-select', 'none');
      node.style.setProperty('-webkit-user-select', 'none');
    }
    return () => {
      node.style.setProperty('touch-action', touchAction);
      node.style.setProperty('user-select', userSelect);
      node.style.setProperty('-webkit-user-select', userSelect);
    };
  }, [container, enabled]);

  useEffect(() => {
    const node = container.current;
    if (!node) return;
    let drag: { id: number; x: number; y: number; from?: number } | undefined;
    const stop = () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
      const begun = drag?.from !== undefined;
      drag = undefined;
      if (begun) handlers.current?.finish();
    };
    const onDown = (event: PointerEvent) => {
      dragged.current = false;
      if (drag || !handlers.current?.enabled) return;
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      drag = { id: event.pointerId, x: event.clientX, y: event.clientY };
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
      window.addEventListener('pointercancel', onUp);
    };
    const onMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      if (drag.from === undefined) {
        const dx = event.clientX - drag.x;
        const dy = event.clientY - drag.y;
        if (dx < -LEFT_SIDEWAYS || dx > LEFT_SIDEWAYS || dy < -LEFT_UP) {
          stop();
          return;
        }
        if (dy <= PULL_BEGINS_DOWN) return;
        drag.from = event.clientY;
        handlers.current?.start();
      }
      handlers.current?.update(event.clientY - drag.from);
    };
    // A cancelled press (the browser took the pan) ends the pull where it stands, as a release.
    const onUp = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      if (drag.from !== undefined) handlers.current?.end(event.clientY - drag.from);
      stop();
    };
    const onClick = (event: MouseEvent) => {
      if (!dragged.current) return;
      dragged.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('pointerdown', onDown, true);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('pointerdown', onDown, true);
      node.removeEventListener('click', onClick, true);
      drag = undefined;
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
    };
  }, [container, handlers, dragged]);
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
