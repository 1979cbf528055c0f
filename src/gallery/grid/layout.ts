import type { GalleryPhoto } from '../../base/config';

/** The grid's geometry: square tiles, 4 px between rows and columns, two columns on a phone. */
export const GRID_SPACING = 4;
const MIN_COLUMNS = 2;
/**
 * The widest a tile grows before the grid takes another column. Two columns fill any phone held
 * upright; on a wider window (landscape, tablets) two would make each tile taller than the
 * window, so the columns follow the width.
 */
export const MAX_TILE_WIDTH = 256;

/** How many columns a grid `gridWidth` wide shows. */
export function gridColumns(gridWidth: number): number {
  const fit = Math.ceil((gridWidth + GRID_SPACING) / (MAX_TILE_WIDTH + GRID_SPACING));
  return Math.max(MIN_COLUMNS, fit);
}

export function tileSize(gridWidth: number, columns = gridColumns(gridWidth)): number {
  return Math.max(0, (gridWidth - GRID_SPACING * (columns - 1)) / columns);
}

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
