import { GRID_SPACING, gridColumns, tileSize } from './layout';

describe('gridColumns', () => {
  it.each([
    // Phones held upright keep two columns.
    [360, 2],
    [412, 2],
    [430, 2],
    [480, 2],
    // Wider windows take columns so that no tile grows past the widest a tile may be.
    [600, 3],
    [892, 4],
    [1024, 4],
    [1366, 6],
  ])('a grid %i px wide has %i columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });

  it('fills the width exactly with its tiles and gaps', () => {
    for (const width of [412, 892, 1024]) {
      const columns = gridColumns(width);
      expect(tileSize(width) * columns + GRID_SPACING * (columns - 1)).toBeCloseTo(width);
    }
  });
});
