/*
 * Renders the cross-fade with two text children and checks, after each change of props, whether a
 * fade was started and which child is mounted or reachable. Fades are counted by a spy on
 * `Animated.timing` that still calls the real function. A query given `all` finds hidden children
 * too, while the same query without it finds only what screen readers can reach.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { CROSS_FADE_MS, CrossFade } from './CrossFade';

// Hidden layers stay mounted; the queries look at what is mounted, hidden or not.
const all = { includeHiddenElements: true };

function fade(showSecond: boolean) {
  return (
    <CrossFade showSecond={showSecond} first={<Text>grid</Text>} second={<Text>results</Text>} />
  );
}

describe('CrossFade', () => {
  beforeEach(() => jest.useFakeTimers());
  // Restoring the spy lets each test count its fades from zero.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it.each([false, true])('starts no animation on its first render (second shown: %s)', (shown) => {
    const timing = jest.spyOn(Animated, 'timing');
    render(fade(shown));
    expect(timing).not.toHaveBeenCalled();
    // The first child is mounted either way; the second only when it is shown from the start.
    expect(screen.queryByText('results', all) !== null).toBe(shown);
    expect(screen.getByText('grid', all)).toBeTruthy();
  });

  it('fades the second in on a change, and keeps it, hidden, once it has faded out again', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const view = render(fade(false));
    view.rerender(fade(true));
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: CROSS_FADE_MS });
    const shown = screen.getByText('results');
    // The extra 100 ms takes the clock past the fade's nominal length, so it is over before the
    // next change.
    act(() => jest.advanceTimersByTime(CROSS_FADE_MS + 100));

    view.rerender(fade(false));
    expect(timing).toHaveBeenCalledTimes(2);
    expect(timing.mock.calls[1][1]).toMatchObject({ toValue: 0 });
    act(() => jest.advanceTimersByTime(CROSS_FADE_MS + 100));
    // Still the same element, but out of screen readers' reach; the first is theirs again.
    expect(screen.getByText('results', all)).toBe(shown);
    expect(screen.queryByText('results')).toBeNull();
    expect(screen.getByText('grid')).toBeTruthy();

    view.rerender(fade(true));
    expect(screen.getByText('results')).toBe(shown);
    expect(screen.queryByText('grid')).toBeNull();
  });

  it('builds the second, hidden and without a fade, when asked to prepare it', () => {
    const timing = jest.spyOn(Animated, 'timing');
    // `showSecond` stays false throughout, so only the prepare flag can mount the second child.
    const prepared = (prepareSecond: boolean) => (
      <CrossFade
        showSecond={false}
        prepareSecond={prepareSecond}
        first={<Text>grid</Text>}
        second={<Text>results</Text>}
      />
    );
    const view = render(prepared(false));
    expect(screen.queryByText('results', all)).toBeNull();
    view.rerender(prepared(true));
    expect(screen.getByText('results', all)).toBeTruthy();
    expect(screen.queryByText('results')).toBeNull();
    expect(screen.getByText('grid')).toBeTruthy();
    expect(timing).not.toHaveBeenCalled();
  });
});
