/*
 * Checks that the hook's single offset equals that of the list in view, both right after a switch
 * and when the second list moves later. The cases start on the first list, flip `showSecond` by
 * rerendering, then move the second list and read the combined node. Timers are faked because the
 * hook defers its switch when both offsets are equal.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { useShownScroll } from './useShownScroll';

type Readable = { __getValue(): number };
const valueOf = (node: unknown) => (node as Readable).__getValue();

function setup(first: number, second: number) {
  const lists = { first: new Animated.Value(first), second: new Animated.Value(second) };
  const offsets = { current: { first, second } };
  const view = renderHook(
    ({ showSecond }: { showSecond: boolean }) =>
      useShownScroll(lists.first, lists.second, showSecond, offsets),
    { initialProps: { showSecond: false } },
  );
  const scrollSecond = (y: number) => {
    lists.second.setValue(y);
    // The hook compares this record, not the animated values, so the two must move together.
    offsets.current.second = y;
  };
  return { view, scrollSecond, shown: () => valueOf(view.result.current) };
}

describe('useShownScroll', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    // the grid's offset and the results' when the results come
    [0, 0],
    [30, 0],
    [30, 12],
  ])('grid at %p, results at %p: the results offset at once, and it follows them', (g, r) => {
    const { view, scrollSecond, shown } = setup(g, r);
    expect(shown()).toBe(g);
    view.rerender({ showSecond: true });
    expect(shown()).toBe(r);
    // Lets a deferred switch run. With both at 0 the second weight is still 0 until then, and the
    // 20 below would read as 0.
    act(() => jest.advanceTimersByTime(50));
    scrollSecond(20);
    expect(shown()).toBe(20);
    // And the grid's again once they go.
    view.rerender({ showSecond: false });
    // The results stand at 20 and the grid at 0 or 30, so this switch back is immediate.
    expect(shown()).toBe(g);
    act(() => jest.advanceTimersByTime(50));
    scrollSecond(40);
    expect(shown()).toBe(g);
  });

  it('keeps the grid when the results come and go before the frame is drawn', () => {
    const { view, scrollSecond, shown } = setup(0, 0);
    view.rerender({ showSecond: true });
    view.rerender({ showSecond: false });
    // The first effect's cleanup has cancelled the pending switch, so the second weight stays 0
    // and the 25 adds nothing.
    act(() => jest.advanceTimersByTime(50));
    scrollSecond(25);
    expect(shown()).toBe(0);
  });
});
