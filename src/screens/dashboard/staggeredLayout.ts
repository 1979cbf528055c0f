import type { SpanConfig } from '../../base/config';

export interface TilePlacement {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  /** Undefined for a tile whose height is that of its content, before it has been measured. */
  readonly height: number | undefined;
}

/**
 * Places tiles on a staggered grid of `columns` square cells across `width`: each tile goes to
 * the leftmost run of columns whose tallest column is lowest, with no spacing between cells. A
 * tile with a cell count is that many cells high; one without takes its measured height.
 */
export function staggeredLayout(
  spans: readonly SpanConfig[],
  measured: readonly (number | undefined)[],
  columns: number,
  width: number,
): { placements: TilePlacement[]; height: number } {
  const cell = width / columns;
  const bottoms = new Array<number>(columns).fill(0);
  const placements = spans.map((span, i) => {
    const across = Math.max(1, Math.min(columns, span.columns));
    let best = 0;
    let bestTop = Infinity;
    for (let start = 0; start + across <= columns; start++) {
      const top = Math.max(...bottoms.slice(start, start + across));
      if (top < bestTop) {
        bestTop = top;
        best = start;
      }
    }
    const height = span.cells !== undefined ? span.cells * cell : measured[i];
    for (let c = best; c < best + across; c++) bottoms[c] = bestTop + (height ?? 0);
    return { x: best * cell, y: bestTop, width: across * cell, height };
  });
  return { placements, height: Math.max(0, ...bottoms) };
}
