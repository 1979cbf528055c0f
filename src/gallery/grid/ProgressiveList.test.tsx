/*
 * Checks that the list builds its items in steps while its content keeps its full length, and that
 * building waits while the screen is covered or the list scrolls. Fake timers drive the pauses
 * between steps, and two tests also replace performance.now, the clock by which the list judges
 * the cost of a step and the time since the last scroll. The helpers read back which items are
 * built and how long the content is, so each step can be compared with exact numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavigationContext } from '@react-navigation/native';
import type { ComponentProps } from 'react';

import { nextBuildStep, ProgressiveList } from './ProgressiveList';

// Items 10 long with a 2 long separator between them.
const ITEM = 10;
const GAP = 2;
/**
 * Offsets count the separators before an item but not the one after it: item 3 starts at 36 and is
 * 10 long.
 */
const layout = (_: unknown, index: number) => ({
  length: ITEM,
  offset: (ITEM + GAP) * index,
  index,
});
/**
 * Ten items have nine separators between them: 100 + 18 = 118.
 */
const fullLength = (count: number) => (count === 0 ? 0 : count * ITEM + (count - 1) * GAP);

const Gap = () => <View testID="gap" style={{ height: GAP }} />;

/** A screen's navigation object, reduced to the focus the list follows. */
function fakeScreen() {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (type: 'focus' | 'blur', listener: () => void) => {
      listeners[type].add(listener);
      return () => listeners[type].delete(listener);
    },
  } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
  // The flag changes before the listeners run, so a listener that asks isFocused gets the new
  // answer.
  const set = (next: boolean) => {
    focused = next;
    listeners[next ? 'focus' : 'blur'].forEach((listener) => listener());
  };
  return { navigation, set };
}

function renderList(
  count: number,
  options: {
    initial: number;
    batch: number;
    budgetMs?: number;
    onItem?: () => void;
    navigation?: ComponentProps<typeof NavigationContext.Provider>['value'];
  },
) {
  const data = Array.from({ length: count }, (_, i) => `item ${i}`);
  const list = (
    <ProgressiveList
      data={data}
      renderItem={({ item }) => {
        // Runs inside the item's render, so a test can count the time it adds to the clock as part
        // of the step's cost.
        options.onItem?.();
        return <Text>{item}</Text>;
      }}
      keyExtractor={(item) => item}
      ItemSeparatorComponent={Gap}
      getItemLayout={layout}
      firstBuild={options.initial}
      buildStep={options.batch}
      buildPauseMs={50}
      buildBudgetMs={options.budgetMs}
    />
  );
  render(
    options.navigation ? (
      <NavigationContext.Provider value={options.navigation}>{list}</NavigationContext.Provider>
    ) : (
      list
    ),
  );
}

const builtItems = () => screen.queryAllByText(/^item \d+$/).map((node) => node.props.children);

/** Lengths of what the scroll content holds: one per built item, then the space kept for the rest. */
function contentLengths(): number[] {
  // The scroll view's first child is its content container. With no items that container has no
  // children, hence the fallback to an empty list.
  const tree = screen.toJSON() as ReactTestRendererJSON;
  const content = (tree.children![0] as ReactTestRendererJSON).children as ReactTestRendererJSON[];
  return (content ?? []).map((child) => StyleSheet.flatten(child.props.style).height as number);
}

describe('ProgressiveList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('builds the first items at once, then a batch per pause, in order, always spanning the whole list', async () => {
    renderList(10, { initial: 3, batch: 4 });
    const steps: string[][] = [builtItems()];
    // Three cells of 12 and a spacer of 82 make 118. Later steps move length from the spacer to
    // the cells, so the sum stays the same.
    expect(contentLengths().reduce((a, b) => a + b)).toBe(fullLength(10));
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        jest.advanceTimersByTime(50);
      });
      steps.push(builtItems());
      expect(contentLengths().reduce((a, b) => a + b)).toBe(fullLength(10));
    }
    const names = (from: number, to: number) =>
      Array.from({ length: to - from }, (_, i) => `item ${from + i}`);
    // The clock stands still while items render, so no cost is measured and a step adds its most,
    // 4: 3, then 7, then 10 as the total caps it. The last pause adds nothing.
    expect(steps).toEqual([names(0, 3), names(0, 7), names(0, 10), names(0, 10)]);
    // Every item but the last is followed by a separator; no space is kept once all are built.
    expect(screen.getAllByTestId('gap')).toHaveLength(9);
    expect(contentLengths()).toEqual([...Array(9).fill(ITEM + GAP), ITEM]);
  });

  it('stops building while another screen covers it, and goes on once it is on top again', async () => {
    const screenFocus = fakeScreen();
    renderList(10, { initial: 3, batch: 4, navigation: screenFocus.navigation });
    const wait = () =>
      act(async () => {
        jest.advanceTimersByTime(50);
      });
    // Losing focus clears the pending step; two whole pauses then pass without a new item, so the
    // step is held and not merely late.
    act(() => screenFocus.set(false));
    await wait();
    await wait();
    expect(builtItems()).toHaveLength(3);
    // Focus starts a fresh pause of 50 ms, after which one step takes the count from 3 to 7.
    act(() => screenFocus.set(true));
    await wait();
    expect(builtItems()).toHaveLength(7);
  });

  it.each([
    ['fewer items than the first build', 2, 5],
    ['exactly the first build', 5, 5],
  ])('builds %s at once, with nothing kept below', (_, count, initial) => {
    renderList(count, { initial, batch: 1 });
    expect(builtItems()).toHaveLength(count);
    // One child per item means that no spacer follows them.
    expect(contentLengths()).toHaveLength(count);
  });

  it('shows nothing for no items', () => {
    renderList(0, { initial: 3, batch: 1 });
    expect(builtItems()).toEqual([]);
    expect(contentLengths()).toEqual([]);
  });
});

describe('build steps sized by their cost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The clock's mock was laid over the fake timers, so it is taken off before they are.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // With a budget of 8 ms, an item costing 3 ms gives floor(8 / 3) = 2 and one costing 20 ms gives
  // 0, raised to 1. At 0.5 ms the budget would pay for 16, cut to the most, 6.
  it.each([
    ['unmeasured', 0, 8, 6, 6],
    ['too cheap to measure', Number.NaN, 8, 6, 6],
    ['cheap: capped at the most', 0.5, 8, 6, 6],
    ['what the budget pays for', 3, 8, 6, 2],
    ['dearer than the budget: still one', 20, 8, 6, 1],
    ['a fractional most rounds down, never below one', 1, 8, 0.5, 1],
  ])('%s', (_, msPerItem, budgetMs, most, expected) => {
    expect(nextBuildStep(msPerItem, budgetMs, most)).toBe(expected);
  });

  it('builds fewer items a step when each costs more, and still builds them all', async () => {
    // Each item rendered costs 3 ms of the list's clock: an 8 ms budget pays for two a step.
    let clock = 1000;
    // The clock must not start at 0: the list takes a start time of 0 to mean that no step is
    // being timed, and would skip the measurement.
    jest.spyOn(performance, 'now').mockImplementation(() => clock);
    renderList(9, { initial: 3, batch: 4, budgetMs: 8, onItem: () => (clock += 3) });
    const counts = [builtItems().length];
    for (let i = 0; i < 4; i++) {
      await act(async () => {
        jest.advanceTimersByTime(50);
      });
      counts.push(builtItems().length);
    }
    // The first build moves the clock by 9 ms for three items, so 3 ms each. Steps then add two
    // items, not the four allowed, until all nine are built.
    expect(counts).toEqual([3, 5, 7, 9, 9]);
    expect(builtItems()).toEqual(Array.from({ length: 9 }, (_, i) => `item ${i}`));
  });

  it('builds nothing while the list scrolls, and goes on once it has settled', async () => {
    // The list's clock moves with the timers, 10 ms at a time.
    let clock = 1000;
    jest.spyOn(performance, 'now').mockImplementation(() => clock);
    const wait = async (ms: number) => {
      // Clock and timers advance together, the clock first, so a timer due at some moment also
      // reads that moment when it asks how long ago the last scroll was.
      for (let waited = 0; waited < ms; waited += 10) {
        await act(async () => {
          clock += 10;
          jest.advanceTimersByTime(10);
        });
      }
    };
    const scroll = (y: number) =>
      fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });
    renderList(15, { initial: 3, batch: 4 });
    await wait(50);
    const counts = [builtItems().length];
    // A fling: a scroll event every 20 ms for 400 ms, then nothing.
    for (let y = 20; y <= 400; y += 20) {
      scroll(y);
      await wait(20);
    }
    counts.push(builtItems().length);
    // Settled 150 ms after the last scroll event: the steps go on, one per pause.
    await wait(120);
    counts.push(builtItems().length);
    await wait(40);
    counts.push(builtItems().length);
    await wait(50);
    counts.push(builtItems().length);
    await wait(100);
    counts.push(builtItems().length);
    // The last scroll comes at 1430 on the clock, so the list counts as settled at 1580. The third
    // count, taken at 1570, is still 7; the fourth, at 1610, is 11. The next step follows 50 ms
    // after the first, at 1630, and reaches 15.
    expect(counts).toEqual([7, 7, 7, 11, 15, 15]);
  });
});
