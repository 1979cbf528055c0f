import { useCallback, useEffect, useState } from 'react';
import {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { pageWidth } from './paging';
import { motion } from '../../base/theme/motion';

export const SETTLE_MS = motion.pageSettleMs;

/** Where the pager stands: shared values for the gestures, the page on screen for React. */
export interface PagerPosition {
  /** The page on screen, as React renders it. */
  readonly current: number;
  readonly count: number;
  /** One page's width: 1.1 screen widths. */
  readonly page: number;
  /** The row's position in pages, fractional during a swipe. */
  readonly position: SharedValue<number>;
  /** The page last reported as on screen. */
  readonly shownPage: SharedValue<number>;
  /** A gesture brought page `index` on screen. */
  reportPage(index: number): void;
  /** Slides to page `target` (arrow keys). */
  goToPage(target: number): void;
}

/** The pager's position over `count` pages, starting at `initialPage`. */
export function usePagerPosition(
  initialPage: number,
  count: number,
  screenWidth: number,
  onPageChange: (index: number) => void,
): PagerPosition {
  const [current, setCurrent] = useState(() =>
    Math.min(Math.max(0, initialPage), Math.max(0, count - 1)),
  );
  const position = useSharedValue(current);
  const shownPage = useSharedValue(current);
  const page = pageWidth(screenWidth);

  const reportPage = useCallback(
    (index: number) => {
      setCurrent(index);
      onPageChange(index);
    },
    [onPageChange],
  );

  // The screen size changed: keep the page, re-lay everything out.
  useEffect(() => {
    position.set(shownPage.get());
  }, [page, position, shownPage]);

  const goToPage = useCallback(
    (target: number) => {
      const next = Math.min(Math.max(0, target), count - 1);
      if (next === shownPage.get()) return;
      shownPage.set(next);
      position.set(withTiming(next, { duration: SETTLE_MS }));
      reportPage(next);
    },
    [count, position, shownPage, reportPage],
  );

  return { current, count, page, position, shownPage, reportPage, goToPage };
}

/** The row of pages, moved to the pager's position. */
export function useRowStyle({ position, page }: PagerPosition) {
  return useAnimatedStyle(() => ({
    transform: [{ translateX: -position.get() * page }],
  }));
}
