/*
 * Checks keyboard and accessibility control of the crop frame as a chain: a key or action name
 * becomes a step, the step is applied to a frame, and the resulting frame is put into words. All
 * geometry cases share one photo and one frame, chosen so that the photo's offset, its edges and
 * the aspect ratio each change some expected number. The stepping cases run through the real
 * clamping code, so they also pin the limits it keeps.
 */
import {
  FRAME_STEP,
  frameDescription,
  framePlace,
  stepForAction,
  stepForKey,
  steppedFrame,
  type FrameStep,
} from './frameSteps';

/**
 * The origin is not zero, so code that forgot to add or subtract the photo's offset would fail.
 * The right edge is at 310 and the bottom edge at 420.
 */
const photo = { x: 10, y: 20, width: 300, height: 400 };
const ASPECT = 0.5;
const MIN_WIDTH = 48;
/** 100 × 200 at the photo's top-left corner plus (50, 40). */
const frame = { x: 60, y: 60, width: 100, height: 200 };

describe('stepForKey', () => {
  it.each<[string, boolean, FrameStep | undefined]>([
    ['ArrowLeft', false, { kind: 'move', dx: -FRAME_STEP, dy: 0 }],
    ['ArrowRight', false, { kind: 'move', dx: FRAME_STEP, dy: 0 }],
    ['ArrowUp', false, { kind: 'move', dx: 0, dy: -FRAME_STEP }],
    ['ArrowDown', false, { kind: 'move', dx: 0, dy: FRAME_STEP }],
    // From the bottom-right corner: right and down pull it larger, left and up push it smaller.
    ['ArrowRight', true, { kind: 'resize', by: FRAME_STEP }],
    ['ArrowDown', true, { kind: 'resize', by: FRAME_STEP }],
    ['ArrowLeft', true, { kind: 'resize', by: -FRAME_STEP }],
    ['ArrowUp', true, { kind: 'resize', by: -FRAME_STEP }],
    ['Enter', false, undefined],
    ['Tab', true, undefined],
    ['a', false, undefined],
  ])('%s (shift %s) asks for %j', (key, shift, step) => {
    expect(stepForKey(key, shift)).toEqual(step);
  });
});

// Actions are translated to arrow keys and passed through `stepForKey`: `increment` behaves as
// Shift with ArrowRight, `moveLeft` as plain ArrowLeft. Names without a mapping give undefined.
describe('stepForAction', () => {
  it.each<[string, FrameStep | undefined]>([
    ['increment', { kind: 'resize', by: FRAME_STEP }],
    ['decrement', { kind: 'resize', by: -FRAME_STEP }],
    ['moveLeft', { kind: 'move', dx: -FRAME_STEP, dy: 0 }],
    ['moveRight', { kind: 'move', dx: FRAME_STEP, dy: 0 }],
    ['moveUp', { kind: 'move', dx: 0, dy: -FRAME_STEP }],
    ['moveDown', { kind: 'move', dx: 0, dy: FRAME_STEP }],
    ['activate', undefined],
    ['magicTap', undefined],
  ])('%s asks for %j', (name, step) => {
    expect(stepForAction(name)).toEqual(step);
  });
});

// Moves keep the size and clamp the corner: 60 - 80 = -20 becomes 10, and 60 + 500 stops at 420 -
// 200 = 220. Resizes keep the corner and clamp the width: the room is the smaller of 310 - 60 =
// 250 and (420 - 60) * 0.5 = 180, so growing by 500 ends at 180 by 360.
describe('steppedFrame', () => {
  const move = (dx: number, dy: number): FrameStep => ({ kind: 'move', dx, dy });
  const resize = (by: number): FrameStep => ({ kind: 'resize', by });

  it.each<[string, FrameStep, { x: number; y: number; width: number; height: number }]>([
    ['moves right', move(10, 0), { ...frame, x: 70 }],
    ['moves up', move(0, -10), { ...frame, y: 50 }],
    ['stops at the left edge', move(-80, 0), { ...frame, x: 10 }],
    ['stops at the bottom edge', move(0, 500), { ...frame, y: 220 }],
    [
      'grows from the top-left corner at the ratio',
      resize(10),
      { ...frame, width: 110, height: 220 },
    ],
    ['shrinks at the ratio', resize(-10), { ...frame, width: 90, height: 180 }],
    // The photo's bottom edge is 360 below the frame's top: no taller than that.
    ['grows no further than the photo', resize(500), { ...frame, width: 180, height: 360 }],
    ['shrinks no further than the least width', resize(-500), { ...frame, width: 48, height: 96 }],
  ])('%s', (_, step, expected) => {
    const next = steppedFrame(frame, photo, ASPECT, step, MIN_WIDTH);
    // Compared approximately because the height comes from dividing the width by the aspect, which
    // can leave float noise.
    expect(next.x).toBeCloseTo(expected.x);
    expect(next.y).toBeCloseTo(expected.y);
    expect(next.width).toBeCloseTo(expected.width);
    expect(next.height).toBeCloseTo(expected.height);
  });
});

describe('the frame as a screen reader hears it', () => {
  it('says its position and size in whole percent of the photo', () => {
    const place = framePlace(frame, photo);
    // Offsets are taken from the photo's corner before dividing: 50 / 300 rounds to 17, 40 / 400
    // is 10, 100 / 300 rounds to 33, and 200 / 400 is 50.
    expect(place).toEqual({ left: 17, top: 10, width: 33, height: 50 });
    expect(frameDescription(place)).toBe('Left 17%, top 10%, width 33%, height 50% of the photo');
  });

  it('says the whole photo for a frame that covers it', () => {
    expect(frameDescription(framePlace(photo, photo))).toBe(
      'Left 0%, top 0%, width 100%, height 100% of the photo',
    );
  });
});
