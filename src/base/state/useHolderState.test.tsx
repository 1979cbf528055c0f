/*
 * Tests the hooks that tie a component to a state holder: the value shown must end up being the
 * holder's latest, whether a change is urgent or deferred, and a selection must not re-render for
 * changes that leave it equal.
 */
import { act, renderHook } from '@testing-library/react-native';

import { StateHolder } from './StateHolder';
import { useHolderSelection, useHolderStateDeferred } from './useHolderState';

/**
 * Makes the protected emit callable from the tests.
 */
class Counter extends StateHolder<number> {
  set(value: number): void {
    this.emit(value);
  }
}

// Deferring goes down from odd numbers; whatever the priority, the view ends on the latest state.
const fromOdd = (_next: number, previous: number) => previous % 2 === 1;

describe('useHolderStateDeferred', () => {
  // Holders start at 0. Only steps leaving an odd number are deferred: 1 to 2, 3 to 4 and 1 to 0.
  it.each([
    ['urgent changes', [2, 4, 6]],
    ['deferred changes', [1, 2, 3, 4]],
    ['a deferred change overtaken by an urgent one', [1, 0, 5]],
  ])('shows the latest state after %s', async (_name, values) => {
    const holder = new Counter(0);
    const { result } = renderHook(() => useHolderStateDeferred(holder, fromOdd));
    for (const value of values) {
      // The async act lets deferred renders finish before the check.
      await act(async () => holder.set(value));
      expect(result.current).toBe(value);
    }
  });

  it('follows a new holder and no longer the old one', async () => {
    const first = new Counter(1);
    const second = new Counter(7);
    const { result, rerender } = renderHook(
      ({ holder }: { holder: Counter }) => useHolderStateDeferred(holder, fromOdd),
      { initialProps: { holder: first } },
    );
    expect(result.current).toBe(1);
    rerender({ holder: second });
    expect(result.current).toBe(7);
    // A real change on the old holder, 1 to 3, so a leftover subscription would show.
    await act(async () => first.set(3));
    expect(result.current).toBe(7);
    await act(async () => second.set(8));
    expect(result.current).toBe(8);
  });
});

describe('useHolderSelection', () => {
  it('re-renders only when the selected value changes, and shows the latest one', async () => {
    const holder = new Counter(0);
    let renders = 0;
    const isOdd = (value: number) => value % 2 === 1;
    const { result } = renderHook(() => {
      renders += 1;
      return useHolderSelection(holder, isOdd, (next) => !next);
    });
    const first = renders;
    // From 0 to 2 the selection stays false.
    await act(async () => holder.set(2));
    expect(result.current).toBe(false);
    expect(renders).toBe(first);
    await act(async () => holder.set(3));
    expect(result.current).toBe(true);
    // The selection turns false here, the case the last argument picks out.
    await act(async () => holder.set(4));
    expect(result.current).toBe(false);
    // Counted afresh, so the test does not depend on how many renders the earlier changes took.
    const afterDeferred = renders;
    await act(async () => holder.set(6));
    expect(renders).toBe(afterDeferred);
  });
});
