import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { StyleSheet, Text, View } from 'react-native';

import { ProgressiveList } from './ProgressiveList';

// Items 10 long with a 2 long separator between them.
const ITEM = 10;
const GAP = 2;
const layout = (_: unknown, index: number) => ({
  length: ITEM,
  offset: (ITEM + GAP) * index,
  index,
});
const fullLength = (count: number) => (count === 0 ? 0 : count * ITEM + (count - 1) * GAP);

const Gap = () => <View testID="gap" style={{ height: GAP }} />;

function renderList(count: number, options: { initial: number; batch: number }) {
  const data = Array.from({ length: count }, (_, i) => `item ${i}`);
  render(
    <ProgressiveList
      data={data}
      renderItem={({ item }) => <Text>{item}</Text>}
      keyExtractor={(item) => item}
      ItemSeparatorComponent={Gap}
      getItemLayout={layout}
      firstBuild={options.initial}
      buildStep={options.batch}
      buildPauseMs={50}
    />,
  );
}

const builtItems = () => screen.queryAllByText(/^item \d+$/).map((node) => node.props.children);

/** Lengths of what the scroll content holds: one per built item, then the space kept for the rest. */
function contentLengths(): number[] {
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
    expect(steps).toEqual([names(0, 3), names(0, 7), names(0, 10), names(0, 10)]);
    // Every item but the last is followed by a separator; no space is kept once all are built.
    expect(screen.getAllByTestId('gap')).toHaveLength(9);
    expect(contentLengths()).toEqual([...Array(9).fill(ITEM + GAP), ITEM]);
  });

  it.each([
    ['fewer items than the first build', 2, 5],
    ['exactly the first build', 5, 5],
  ])('builds %s at once, with nothing kept below', (_, count, initial) => {
    renderList(count, { initial, batch: 1 });
    expect(builtItems()).toHaveLength(count);
    expect(contentLengths()).toHaveLength(count);
  });

  it('shows nothing for no items', () => {
    renderList(0, { initial: 3, batch: 1 });
    expect(builtItems()).toEqual([]);
    expect(contentLengths()).toEqual([]);
  });
});
