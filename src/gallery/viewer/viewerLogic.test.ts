/*
 * Checks the arithmetic behind the viewer by calling it with plain numbers, without rendering a
 * component or running a gesture. The zoom cases share one portrait box and express scales
 * relative to the contained fit, so what they expect are ratios, not pixels per pixel. The pager
 * cases count pages from 0 in a gallery of 134, which makes 133 the last valid page. The last
 * table feeds zoom states into the rule that shows or hides the controls.
 */
import { controlsAfter, type ControlsEvent } from './controls';
import { pageAt, pagerOffset, pageWidth, positionAt, settlePage, swipeTarget } from './paging';
import {
  clampPan,
  clampScale,
  containedSize,
  nextOnDoubleTap,
  scaleOf,
  stateAfterPinch,
  zoomBounds,
} from './zoom';

const SCREEN = { width: 400, height: 800 };

describe('zoom bounds from the photo pixel size', () => {
  it.each([
    // photo, contained fit → 1, covered fit relative to it, largest = 2 × covered
    ['portrait 1440×3120 on 400×800', { width: 1440, height: 3120 }, 800 / 3120, 400 / 1440],
    ['landscape 2000×1000 on 400×800', { width: 2000, height: 1000 }, 400 / 2000, 800 / 1000],
    ['same ratio as the screen', { width: 800, height: 1600 }, 0.5, 0.5],
  ])('%s', (_, photo, contained, covered) => {
    const bounds = zoomBounds(photo, SCREEN);
    expect(bounds.min).toBe(1);
    // Dividing by the contained fit makes that fit scale 1: the landscape photo has 0.8 / 0.2 = 4,
    // the portrait one about 0.278 / 0.256 = 1.083.
    expect(bounds.covering).toBeCloseTo(covered / contained, 10);
    expect(bounds.max).toBeCloseTo((2 * covered) / contained, 10);
    const shown = containedSize(photo, SCREEN);
    expect(shown.width <= SCREEN.width + 1e-9 && shown.height <= SCREEN.height + 1e-9).toBe(true);
    // With the check above, this pins the fit from both sides: nothing overflows, yet one side
    // fills the box. The landscape photo is shown at 400×200, giving ratios 1 and 0.25.
    expect(Math.max(shown.width / SCREEN.width, shown.height / SCREEN.height)).toBeCloseTo(1, 10);
  });

  it('clamps a scale between fully visible and twice the covering scale', () => {
    const bounds = zoomBounds({ width: 2000, height: 1000 }, SCREEN); // covering 4, largest 8
    expect([0.2, 1, 3, 8, 50].map((s) => clampScale(s, bounds))).toEqual([1, 1, 3, 8, 8]);
  });

  it('falls back to the box itself until the photo size is known', () => {
    expect(zoomBounds(undefined, SCREEN)).toEqual({ min: 1, max: 2, covering: 1 });
  });

  it('keeps the scaled photo over the box when panning', () => {
    // At scale 2 the 400 wide photo spans 800, so it can move (800 - 400) / 2 = 200 either way; at
    // scale 1 no room is left.
    expect(clampPan(500, 400, 2, 400)).toBe(200);
    expect(clampPan(-500, 400, 2, 400)).toBe(-200);
    expect(clampPan(30, 400, 1, 400)).toBe(0);
  });
});

describe('zoom states', () => {
  const bounds = zoomBounds({ width: 2000, height: 1000 }, SCREEN);

  it('cycles on double tap: initial to covering, anything else back to initial', () => {
    expect(nextOnDoubleTap('initial')).toBe('covering');
    expect(nextOnDoubleTap('covering')).toBe('initial');
    expect(nextOnDoubleTap('zoomedIn')).toBe('initial');
    expect(nextOnDoubleTap('zoomedOut')).toBe('initial');
  });

  it('maps states to scales', () => {
    expect(scaleOf('initial', bounds, 3)).toBe(1);
    expect(scaleOf('covering', bounds, 3)).toBeCloseTo(4, 10);
    // Only the gesture states use the current scale, 3 here, which already lies within 1 to 8.
    expect(scaleOf('zoomedIn', bounds, 3)).toBe(3);
  });

  it('tells a pinch back down to the first scale as zoomed out', () => {
    expect(stateAfterPinch(1, bounds)).toBe('zoomedOut');
    expect(stateAfterPinch(1.5, bounds)).toBe('zoomedIn');
  });
});

describe('pager with viewport fraction 1.1', () => {
  it('lays pages out 1.1 screen widths apart, shifted left by 0.05 widths', () => {
    expect(pageWidth(400)).toBeCloseTo(440, 10);
    // The 40 beyond the screen's 400 is split evenly, 20 on each side.
    expect(pagerOffset(400)).toBeCloseTo(-20, 10);
    expect(positionAt(440 * 6, 400)).toBeCloseTo(6, 10);
  });

  it.each([
    [5, 5],
    [5.49, 5],
    [5.5, 5],
    [5.51, 6],
    [4.6, 5],
    [-0.3, 0],
    [140, 133],
  ])('position %p shows page %p', (position, page) => {
    // An exact half stays on the lower page, and positions outside the row end at 0 or 133. `toBe`
    // tells 0 from -0, so -0.3 has to give a plain 0.
    expect(pageAt(position, 134)).toBe(page);
  });

  it('settles a flick on the next page in its direction, a slow release on the current one', () => {
    // The sign of the velocity outweighs the nearest page: 5.2 moves up to 6 and 5.8 down to 5. At
    // velocity 0 the nearest page wins.
    expect(settlePage(5.2, 1.5, 134)).toBe(6);
    expect(settlePage(5.8, -1.5, 134)).toBe(5);
    expect(settlePage(5.7, 0, 134)).toBe(6);
    expect(settlePage(133.1, 2, 134)).toBe(133);
  });

  // Counted from the page the row was headed for when the swipe began.
  it.each([
    ['a slow swipe past half', 5, 0.6, 0, 6],
    ['a short flick', 5, 0.2, 1.5, 6],
    ['a short flick back', 5, -0.2, -1.5, 4],
    ['a short slow swipe stays', 5, 0.2, 0, 5],
    ['a flick at the last page', 133, 0.3, 2, 133],
  ])('%s', (_, headedFor, moved, velocity, target) => {
    expect(swipeTarget(headedFor, moved, velocity, 134)).toBe(target);
  });

  it('measured from where the row was, a flick catching the settle would turn no page', () => {
    // The fault this guards against: 4.7 + 0.2 settles on 5, the page already headed for.
    expect(settlePage(4.7 + 0.2, 1.5, 134)).toBe(5);
    // Counting from page 5 gives 5.2, and the forward flick then reaches 6.
    expect(swipeTarget(5, 0.2, 1.5, 134)).toBe(6);
  });
});

describe('controls visibility', () => {
  it.each<[boolean, ControlsEvent, boolean]>([
    [true, { type: 'tap' }, false],
    [false, { type: 'tap' }, true],
    [true, { type: 'zoomButton' }, false],
    [false, { type: 'zoomState', state: 'zoomedOut' }, true],
    [false, { type: 'zoomState', state: 'zoomedIn' }, false],
    [false, { type: 'zoomState', state: 'covering' }, false],
  ])('from %p on %j: %p', (visible, event, next) => {
    expect(controlsAfter(visible, event)).toBe(next);
  });
});
