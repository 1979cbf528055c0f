/*
 * Checks the two halves of the photo flight that need no rendering: the rectangle arithmetic and
 * the hand-over object between gallery and viewer. Each hand-over case builds its own
 * `PhotoFlights`, so no pending flight leaks from one case to the next.
 */
import { containedRect, isInside } from './geometry';
import { PhotoFlights } from './PhotoFlights';

const SCREEN = { x: 0, y: 0, width: 412, height: 842 };

// The box's own ratio decides which side is filled. 412 / 842 is about 0.49, below 9 / 16, so the
// width is filled; 600 / 800 is 0.75, above it, so the height is filled and the width becomes 800
// * 9 / 16 = 450.
describe('containedRect', () => {
  it.each([
    // a tall photo in a narrower box: full width, centred down
    [9 / 16, SCREEN, { x: 0, y: (842 - 412 / (9 / 16)) / 2, width: 412, height: 412 / (9 / 16) }],
    // a tall photo in a wider box: full height, centred across
    [
      9 / 16,
      { x: 0, y: 0, width: 600, height: 800 },
      { x: (600 - 450) / 2, y: 0, width: 450, height: 800 },
    ],
    // a wide photo: full width, centred down
    [2, SCREEN, { x: 0, y: (842 - 206) / 2, width: 412, height: 206 }],
    // no known shape: the box itself
    [0, SCREEN, SCREEN],
  ])('fits a photo of aspect %p in %j', (aspect, box, expected) => {
    const rect = containedRect(aspect, box);
    for (const key of ['x', 'y', 'width', 'height'] as const)
      expect(rect[key]).toBeCloseTo(expected[key]);
  });
});

describe('isInside', () => {
  // The frame ends at x 412 and y 700. The second tile touches both edges exactly and still counts
  // as inside; the third ends at 804 and the fourth starts above 100, both beyond the one-pixel
  // slack.
  const frame = { x: 0, y: 100, width: 412, height: 600 };
  it.each([
    [{ x: 0, y: 100, width: 204, height: 204 }, true],
    [{ x: 208, y: 496, width: 204, height: 204 }, true],
    [{ x: 0, y: 600, width: 204, height: 204 }, false],
    [{ x: 0, y: -50, width: 204, height: 204 }, false],
  ])('%j lies inside the grid: %p', (rect, inside) => {
    expect(isInside(rect, frame)).toBe(inside);
  });
});

describe('PhotoFlights', () => {
  const tile = { x: 4, y: 120, width: 204, height: 204 };

  it('measures registered tiles, and forgets a tile once it deregisters', async () => {
    const flights = new PhotoFlights();
    const off = flights.registerTile('/g', 3, async () => tile);
    expect(await flights.measureTile('/g', 3)).toEqual(tile);
    expect(await flights.measureTile('/g', 4)).toBeUndefined();
    expect(await flights.measureTile('/other', 3)).toBeUndefined();
    off();
    expect(await flights.measureTile('/g', 3)).toBeUndefined();
  });

  it('hands the opening flight once, to the viewer of that photo only', () => {
    const flights = new PhotoFlights();
    flights.leaveOpening({ gallery: '/g', index: 3, from: tile });
    expect(flights.takeOpening('/g', 4)).toBeUndefined();
    // The flight has to be left again because the mismatched take above already emptied the slot:
    // taking clears it whether or not the photo matches.
    flights.leaveOpening({ gallery: '/g', index: 3, from: tile });
    expect(flights.takeOpening('/g', 3)).toEqual({ gallery: '/g', index: 3, from: tile });
    expect(flights.takeOpening('/g', 3)).toBeUndefined();
  });

  it('hands the way back once, and not when it is stale or for another gallery', () => {
    // An injected clock lets the case age a flight without waiting.
    let now = 0;
    const flights = new PhotoFlights(() => now);
    const back = { gallery: '/g', index: 7, from: SCREEN };
    flights.leaveClosing(back);
    expect(flights.takeClosing('/g')).toEqual(back);
    expect(flights.takeClosing('/g')).toBeUndefined();
    flights.leaveClosing(back);
    expect(flights.takeClosing('/other')).toBeUndefined();
    flights.leaveClosing(back);
    // The flight was left at 0, so its age of 5000 ms exceeds the 1000 ms limit and the right
    // gallery gets nothing.
    now = 5000;
    expect(flights.takeClosing('/g')).toBeUndefined();
  });
});
