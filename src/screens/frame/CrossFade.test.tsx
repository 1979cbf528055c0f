/*
 * Checks when the cross-fade animates and what it keeps mounted, by spying on `Animated.timing`
 * and stepping fake timers past the fade.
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
  // Fake timers let a test stop before the end of a fade and then jump beyond it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // Run for both starting states, since neither may animate; the first child is mounted in both,
  // the second only when shown.
  it.each([false, true])('starts no animation on its first render (second shown: %s)', (shown) => {
    const timing = jest.spyOn(Animated, 'timing');
    render(fade(shown));
    expect(timing).not.toHaveBeenCalled();
    expect(screen.queryByText('results', all) !== null).toBe(shown);
    expect(screen.getByText('grid', all)).toBeTruthy();
  });

  it('fades the second in on a change, and unmounts it once it has faded out again', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const view = render(fade(false));
    view.rerender(fade(true));
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: CROSS_FADE_MS });
    expect(screen.getByText('results', all)).toBeTruthy();
    // Steps 300 ms for a fade of 200. `act` is needed because the end of the animation sets state.
    act(() => jest.advanceTimersByTime(CROSS_FADE_MS + 100));

    view.rerender(fade(false));
    expect(timing).toHaveBeenCalledTimes(2);
    expect(timing.mock.calls[1][1]).toMatchObject({ toValue: 0 });
    // Still mounted right after the change, as it has yet to fade out; it goes only after the
    // timers advance.
    expect(screen.getByText('results', all)).toBeTruthy();
    act(() => jest.advanceTimersByTime(CROSS_FADE_MS + 100));
    expect(screen.queryByText('results', all)).toBeNull();
  });
});
