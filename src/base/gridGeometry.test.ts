import { tilesPerScreen, tileSize } from './gridGeometry';

describe('tilesPerScreen', () => {
  it.each([
    // Two columns of 204 px tiles with 4 px between: 892 px take five rows, the last in part.
    [412, 892, 10],
    [412, 208 * 2, 4],
    [0, 892, 0],
    // A tablet's window takes four columns of 253 px tiles: six rows, the last in part.
    [1024, 1366, 24],
  ])('%i × %i px shows %i tiles', (width, height, tiles) => {
    expect(tileSize(412)).toBe(204);
    expect(tilesPerScreen(width, height)).toBe(tiles);
  });
});
