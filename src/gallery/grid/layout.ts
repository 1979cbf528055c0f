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
