import type { GalleryPhoto } from '../../base/config';

import { GRID_SPACING, tileSize } from '../../base/gridGeometry';

/** The grid's geometry: square tiles, 4 px between rows and columns, two columns on a phone. */
export { GRID_SPACING, gridColumns, tileSize } from '../../base/gridGeometry';

/** Layout of grid row `row` (the list's items are rows of tiles), separators included. */
export function rowLayout(
  gridWidth: number,
  row: number,
): { length: number; offset: number; index: number } {
  const size = tileSize(gridWidth);
  return { length: size, offset: (size + GRID_SPACING) * row, index: row };
}

/** One row of the grid: up to a row's worth of photos, the first of them at list index `first`. */
export interface GridRow {
  readonly first: number;
  readonly photos: readonly GalleryPhoto[];
}

/** The photos cut into rows of `columns`, in list order; the last row may be shorter. */
export function gridRows(photos: readonly GalleryPhoto[], columns: number): GridRow[] {
  const rows: GridRow[] = [];
  for (let first = 0; first < photos.length; first += columns) {
    rows.push({ first, photos: photos.slice(first, first + columns) });
  }
  return rows;
}
