// The browser's list (RefreshableList.web.tsx); phones keep FlatList. react-native-web's
// VirtualizedList re-renders every built cell whenever it builds a batch, builds each batch in one
// blocking render, and reads the content height in every scroll event, which lays the page out
// again whenever a batch or a picture has just changed it: while the grid was still being built,
// a fling stalled. The grid's items are few and light, so here every item is built and stays
// built: the first screen at once, then a few more at a time, each step sized by what the step
// before it cost so that it keeps the main thread for less than a frame, and none while the list
// moves. The space of items not built yet is kept below them, so the list scrolls its full
// length from the start.
import { NavigationContext } from '@react-navigation/native';
import {
  isValidElement,
  memo,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type Ref,
  type RefObject,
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
  /** Most items added by one later build step. */
  buildStep?: number;
  /** Pause, in ms, between one build step's commit and the next step. */
  buildPauseMs?: number;
  /** Main-thread time, in ms, one build step may take, judged by what earlier steps cost. */
  buildBudgetMs?: number;
  style?: StyleProp<ViewStyle>;
  scrollRef?: Ref<ScrollView>;
}

// A step renders and commits in one piece, so it is kept to what a machine builds in about a
// frame and a half at rest (a quick one builds more per step and is done sooner), short of a long
// task even on a machine twice as busy as it measured. The list is then complete soon after it
// opens, before a fling is likely to reach its end: with smaller steps, the time between them,
// spent by the browser on the pictures arriving and on drawing, made the build take seconds.
// While the list moves, no step is taken: even a step of a few milliseconds of rendering brings
// rows whose layout, pictures and painting land in the frames of the scroll, and a fling over a
// grid still building lost frames that way. The steps go on once the list has settled; what a
// fling reaches before then is the space kept for it. A step's render yields to the page (a
// transition), so that one begun just before a fling does not hold its first frames.
const BUILD_STEP = 16;
const BUILD_PAUSE_MS = 0;
const BUILD_BUDGET_MS = 24;
/** The list counts as moving until this long after its last scroll event. */
const SCROLL_SETTLE_MS = 150;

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
  buildBudgetMs = BUILD_BUDGET_MS,
  style,
  scrollRef,
}: ProgressiveListProps<T>) {
  const total = data?.length ?? 0;
  const lastScroll = useRef(Number.NEGATIVE_INFINITY);
  const covered = !useScreenFocused();
  const built = useBuiltCount(
    total,
    firstBuild,
    buildStep,
    buildPauseMs,
    buildBudgetMs,
    lastScroll,
    covered,
  );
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
    <ScrollView
      ref={scrollRef}
      style={style}
      scrollEventThrottle={16}
      onScroll={() => {
        lastScroll.current = now();
      }}
    >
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

/**
 * Items the next build step adds: as many as `budgetMs` pays for at `msPerItem` (what the last
 * step cost per item), at least one and at most `most`. Unmeasured, or too cheap to measure: `most`.
 */
export function nextBuildStep(msPerItem: number, budgetMs: number, most: number): number {
  const ceiling = Math.max(1, Math.floor(most));
  if (!(msPerItem > 0)) return ceiling;
  return Math.min(ceiling, Math.max(1, Math.floor(budgetMs / msPerItem)));
}

/**
 * Whether the screen holding the list is the one on top (true outside a navigator). Under another
 * screen (the photo viewer, the crop screen) the list stops building, so that the rows nobody sees
 * take no main-thread time from the screen that is shown; it goes on once it is on top again.
 */
function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (navigation === undefined) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * How many items are built: `first` at once, then after each pause, once the list is not moving,
 * as many more as the budget allows at the cost per item of the step before (at most `step`).
 */
function useBuiltCount(
  total: number,
  first: number,
  step: number,
  pauseMs: number,
  budgetMs: number,
  lastScroll: RefObject<number>,
  paused: boolean,
): number {
  const [built, setBuilt] = useState(() => Math.min(total, Math.max(1, first)));
  // A step's cost: from this render of the list, which comes before its new items render, to
  // its layout effect, once they are committed. Timing the render means noting the time during
  // it; a render thrown away and done again only makes the step look dearer than it was, and so
  // does the time a step's render gives to the page between its pieces (below).
  const timing = useRef({ built: 0, from: 0, added: 0, msPerItem: 0 });
  /* eslint-disable react-hooks/refs -- the render's start time, read back after its commit */
  if (timing.current.built !== built) {
    const before = timing.current;
    timing.current = { ...before, built, added: built - before.built, from: now() };
  }
  /* eslint-enable react-hooks/refs */
  useLayoutEffect(() => {
    const t = timing.current;
    if (t.from === 0 || t.added <= 0) return;
    t.msPerItem = (now() - t.from) / t.added;
    t.from = 0;
  }, [built]);
  useEffect(() => {
    if (paused || built >= total) return;
    let timer: ReturnType<typeof setTimeout>;
    const stepAfter = (delayMs: number) => {
      timer = setTimeout(() => {
        // Still moving: looked at again when it may have settled, the last scroll counted.
        const moving = SCROLL_SETTLE_MS - (now() - lastScroll.current);
        if (moving > 0) return stepAfter(moving);
        const more = nextBuildStep(timing.current.msPerItem, budgetMs, step);
        // Rendered as a transition: in pieces that let the page draw a frame and take a scroll
        // in between. A step already under way when a fling starts then costs it no frame.
        startTransition(() => setBuilt((n) => Math.min(total, n + more)));
      }, delayMs);
    };
    stepAfter(pauseMs);
    return () => clearTimeout(timer);
  }, [built, total, step, pauseMs, budgetMs, lastScroll, paused]);
  return Math.min(built, total);
}

const now = () => globalThis.performance?.now() ?? Date.now();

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
  // dropping its ring, lays out only the cells that changed. (Skipping the content of cells off
  // screen, with content-visibility, made every frame of a fling lay out and paint the cells it
  // brought near the screen: dearer than drawing them once.)
  contained: { contain: 'strict' } as ViewStyle,
});
