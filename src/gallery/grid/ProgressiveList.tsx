// The browser's list (RefreshableList.web.tsx); phones keep FlatList. react-native-web's
// VirtualizedList re-renders every built cell whenever it builds a batch, builds each batch in one
// blocking render, and reads the content height in every scroll event, which lays the page out
// again whenever a batch or a picture has just changed it: while the grid was still being built,
// a fling stalled. The grid's items are few and light, so here every item is built and stays
// built: the first screen at once, then a batch at a time in transitions, which React renders in
// short slices between frames. The space of items not built yet is kept below them, so the list
// scrolls its full length from the start.
import {
  isValidElement,
  memo,
  startTransition,
  useEffect,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface ProgressiveListProps<T> {
  data: FlatListProps<T>['data'];
  renderItem: ListRenderItem<T> | null | undefined;
  keyExtractor?: (item: T, index: number) => string;
  ItemSeparatorComponent?: FlatListProps<T>['ItemSeparatorComponent'];
  /** Measures item `index`; without it no space is kept for items not built yet. */
  getItemLayout?: FlatListProps<T>['getItemLayout'];
  /** Items built at once. */
  firstBuild?: number;
  /** Items added by each later build step. */
  buildStep?: number;
  /** Pause, in ms, between one build step's commit and the next step. */
  buildPauseMs?: number;
  style?: StyleProp<ViewStyle>;
  scrollRef?: Ref<ScrollView>;
}

// A step is rendered in slices and only its commit runs in one piece, so steps can come close
// together: the list is complete soon after it opens, before a fling is likely to reach its end.
// Each step costs the page a layout and paint of its own, so fewer, larger steps finish sooner;
// eight rows still commit well inside a frame.
const BUILD_STEP = 8;
const BUILD_PAUSE_MS = 16;

const NO_SEPARATORS = { highlight: () => {}, unhighlight: () => {}, updateProps: () => {} };

export function ProgressiveList<T>({
  data,
  renderItem,
  keyExtractor,
  ItemSeparatorComponent,
  getItemLayout,
  firstBuild = 10,
  buildStep = BUILD_STEP,
  buildPauseMs = BUILD_PAUSE_MS,
  style,
  scrollRef,
}: ProgressiveListProps<T>) {
  const total = data?.length ?? 0;
  const built = useBuiltCount(total, firstBuild, buildStep, buildPauseMs);
  const cells = [];
  for (let index = 0; index < built; index++) {
    const item = data![index];
    cells.push(
      <Cell
        key={keyExtractor ? keyExtractor(item, index) : String(index)}
        item={item}
        index={index}
        renderItem={renderItem}
        Separator={index < total - 1 ? ItemSeparatorComponent : undefined}
        height={getItemLayout && lengthOf(getItemLayout, data, index, index + 1)}
      />,
    );
  }
  const unbuilt = getItemLayout && built < total ? lengthOf(getItemLayout, data, built, total) : 0;
  return (
    <ScrollView ref={scrollRef} style={style}>
      {cells}
      {unbuilt > 0 && <View style={{ height: unbuilt }} />}
    </ScrollView>
  );
}

/** Length of items `first` to `end` (excluded) with the separators that follow them. */
function lengthOf<T>(
  getItemLayout: NonNullable<FlatListProps<T>['getItemLayout']>,
  data: FlatListProps<T>['data'],
  first: number,
  end: number,
): number {
  const last = getItemLayout(data, end - 1);
  const stop = end < data!.length ? getItemLayout(data, end).offset : last.offset + last.length;
  return stop - getItemLayout(data, first).offset;
}

/** How many items are built: `first` at once, then `step` more after each pause. */
function useBuiltCount(total: number, first: number, step: number, pauseMs: number): number {
  const [built, setBuilt] = useState(() => Math.min(total, Math.max(1, first)));
  useEffect(() => {
    if (built >= total) return;
    const timer = setTimeout(
      () => startTransition(() => setBuilt((n) => Math.min(total, n + Math.max(1, step)))),
      pauseMs,
    );
    return () => clearTimeout(timer);
  }, [built, total, step, pauseMs]);
  return Math.min(built, total);
}

interface CellProps<T> {
  item: T;
  index: number;
  renderItem: ListRenderItem<T> | null | undefined;
  Separator?: FlatListProps<T>['ItemSeparatorComponent'];
  /** The item's length with its separator, when known. */
  height?: number;
}

// A built item re-renders only when its own props change, not at every build step.
const Cell = memo(function Cell<T>({ item, index, renderItem, Separator, height }: CellProps<T>) {
  return (
    <View style={height === undefined ? undefined : [styles.contained, { height }]}>
      {renderItem?.({ item, index, separators: NO_SEPARATORS })}
      {isValidElement(Separator) ? Separator : Separator && <Separator />}
    </View>
  );
}) as <T>(props: CellProps<T>) => ReactElement;

const styles = StyleSheet.create({
  // A cell of known length is laid out and painted apart from the others: adding rows, or a tile
  // dropping its ring, lays out only the cells that changed.
  contained: { contain: 'strict' } as ViewStyle,
});
