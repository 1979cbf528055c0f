// The gallery grid's geometry, in the base so that a build step can read it too: the page's head
// asks for a gallery link's first screen of tiles with the same rule the grid lays them out by.

/** Logical px between rows and between columns. */
export const GRID_SPACING = 4;
/** Columns on the narrowest window: a phone held upright. */
export const MIN_COLUMNS = 2;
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

/** How many tiles a grid as wide as a window of `width` by `height` shows in its first screen. */
export function tilesPerScreen(width: number, height: number): number {
  const size = tileSize(width);
  if (size <= 0) return 0;
  return Math.ceil(height / (size + GRID_SPACING)) * gridColumns(width);
}
