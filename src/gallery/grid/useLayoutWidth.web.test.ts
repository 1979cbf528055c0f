/*
 * Checks the browser width hook without any real layout: a fake takes the place of the global
 * ResizeObserver, the hook's ref is called by hand with a bare object, and the width moves only
 * when a test sends a report. The real global is put back after each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { View } from 'react-native';

import { useLayoutWidth } from './useLayoutWidth.web';

type Entry = Partial<Pick<ResizeObserverEntry, 'borderBoxSize' | 'contentRect'>>;

/** A stand-in for the browser's ResizeObserver whose reports the test sends. */
class FakeObserver {
  /**
   * Emptied before each test, so the first entry is the observer that test's ref made.
   */
  static made: FakeObserver[] = [];
  observed: unknown[] = [];
  disconnected = false;
  constructor(readonly report: (entries: Entry[]) => void) {
    FakeObserver.made.push(this);
  }
  observe(node: unknown) {
    this.observed.push(node);
  }
  disconnect() {
    this.disconnected = true;
  }
}

const element = {} as View;

describe('useLayoutWidth in the browser', () => {
  const real = globalThis.ResizeObserver;
  beforeEach(() => {
    FakeObserver.made = [];
    globalThis.ResizeObserver = FakeObserver as unknown as typeof ResizeObserver;
  });
  afterEach(() => {
    globalThis.ResizeObserver = real;
  });

  // Both widths are rounded to the nearest pixel: 300.6 becomes 301, and 280.2 becomes 280 through
  // the content box.
  it.each<[string, Entry, number]>([
    [
      'its border box, in whole pixels',
      { borderBoxSize: [{ inlineSize: 300.6, blockSize: 5 }] },
      301,
    ],
    [
      'its content box where no border box is given',
      { contentRect: { width: 280.2 } as DOMRectReadOnly },
      280,
    ],
  ])(
    'follows the width of the element it is given (%s), and stops with it',
    (_, entry, expected) => {
      const { result } = renderHook(() => useLayoutWidth(412));
      expect(result.current[0]).toBe(412);
      let cleanup: (() => void) | void;
      act(() => {
        // The declared ref type returns nothing, so the cast reaches the disconnect function the
        // hook returns. The test calls it itself, as no element is mounted.
        cleanup = result.current[1].ref!(element) as (() => void) | void;
      });
      const [observer] = FakeObserver.made;
      expect(observer.observed).toEqual([element]);
      act(() => observer.report([entry]));
      expect(result.current[0]).toBe(expected);
      act(() => cleanup?.());
      expect(observer.disconnected).toBe(true);
    },
  );

  it('keeps the first width where the browser has no resize observer', () => {
    globalThis.ResizeObserver = undefined as unknown as typeof ResizeObserver;
    const { result } = renderHook(() => useLayoutWidth(412));
    act(() => {
      result.current[1].ref!(element);
    });
    expect(result.current[0]).toBe(412);
  });
});
