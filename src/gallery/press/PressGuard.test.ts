import { DOUBLE_TAP_SLOP, PRESS_SETTLE_MS, PressGuard, PressTimeline } from './usePressGuard';

/** Two guarded controls on one timeline: `before` is tapped, then `after` appears. */
function twoControls() {
  let now = 1000;
  const clock = () => now;
  const timeline = new PressTimeline();
  const before = new PressGuard(clock, timeline);
  const after = new PressGuard(clock, timeline);
  return {
    before,
    after,
    at: (time: number) => {
      now = 1000 + time;
    },
  };
}

describe('PressGuard', () => {
  it.each([
    // gap between the two taps, distance between them, whether the second acts
    [50, 0, false],
    [150, 0, false],
    [PRESS_SETTLE_MS - 1, 10, false],
    [PRESS_SETTLE_MS, 0, true],
    [150, DOUBLE_TAP_SLOP + 1, true],
    [800, 0, true],
  ])(
    'a tap %p ms after the tap that brought the control up, %p px from it, acts: %p',
    (gap, distance, acts) => {
      const { before, after, at } = twoControls();
      at(0);
      before.pressIn(100, 100);
      at(20);
      expect(before.accepts()).toBe(true);
      at(40);
      after.appeared();
      at(gap);
      after.pressIn(100 + distance, 100);
      at(gap + 60);
      expect(after.accepts()).toBe(acts);
    },
  );

  it('ignores a press that began before the control appeared', () => {
    const { after, at } = twoControls();
    at(0);
    after.pressIn(5, 5);
    at(2000);
    after.appeared();
    at(2100);
    expect(after.accepts()).toBe(false);
  });

  it('takes repeated taps on a control that was already up (its flow decides about them)', () => {
    const { after, at } = twoControls();
    at(500);
    after.pressIn(10, 10);
    expect(after.accepts()).toBe(true);
    at(550);
    after.pressIn(10, 10);
    expect(after.accepts()).toBe(true);
  });

  it('uses each press-in once, and takes presses without one (keyboard, screen reader)', () => {
    const { before, after, at } = twoControls();
    before.pressIn(0, 0);
    at(10);
    after.appeared();
    at(50);
    after.pressIn(0, 0);
    expect(after.accepts()).toBe(false);
    expect(after.accepts()).toBe(true);
  });

  it('takes a key press at once and does not count it as the first tap of a double tap', () => {
    // Enter on a control that brought this one up, then Enter on this one as fast as keys go.
    const keys = twoControls();
    keys.before.pressIn();
    keys.at(40);
    keys.after.appeared();
    keys.at(60);
    keys.after.pressIn();
    expect(keys.after.accepts()).toBe(true);

    // The key leaves no mark: the press-in before this tap is still the tap before the control
    // appeared, near and just before it, so this tap is that double tap's tail.
    const mixed = twoControls();
    mixed.before.pressIn(100, 100);
    mixed.at(40);
    mixed.after.appeared();
    mixed.at(60);
    mixed.after.pressIn();
    expect(mixed.after.accepts()).toBe(true);
    mixed.at(80);
    mixed.after.pressIn(100, 100);
    expect(mixed.after.accepts()).toBe(false);
  });

  it('lets a press with no press-in of its own act only once the control has settled', () => {
    const { after, at } = twoControls();
    at(100);
    after.appeared();
    at(100 + PRESS_SETTLE_MS - 10);
    expect(after.settled()).toBe(false);
    at(100 + PRESS_SETTLE_MS);
    expect(after.settled()).toBe(true);
  });
});
