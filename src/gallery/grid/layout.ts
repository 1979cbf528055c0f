import type { GalleryPhoto } from '../../base/config';

/** The grid's fixed geometry: two columns of square tiles, 4 px between rows and columns. */
export const GRID_COLUMNS = 2;
export const GRID_SPACING = 4;

export function tileSize(gridWidth: number): number {
  return Math.max(0, (gridWidth - GRID_SPACING * (GRID_COLUMNS - 1)) / GRID_COLUMNS);
}

/** Layout of grid row `row` (the list's items are rows of tiles), separators included. */
export function rowLayout(
  gridWidth: number,
  row: number,
): { length: number; offset: number; index: number } {
  const size = tileSize(gridWidth);
  return { length: size, offset: (size + GRID_SPACING) * row, index: row };
}

/** One row of the grid: up to `GRID_COLUMNS` photos, the first of them at list index `first`. */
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
