import { whenIdle } from './whenIdle';

type Deadline = { didTimeout: boolean; timeRemaining(): number };
const globals = globalThis as unknown as Record<string, unknown>;
const saved = globals.requestIdleCallback;

/** A stand-in for the browser's idle callbacks: the test grants each idle period. */
let asked: { callback: (deadline: Deadline) => void; timeout?: number }[];

function grant(freeMs: number, didTimeout = false) {
  const pending = asked.splice(0);
  for (const { callback } of pending) callback({ didTimeout, timeRemaining: () => freeMs });
}

async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await jest.advanceTimersByTimeAsync(0);
  return done;
}

describe('whenIdle', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: 0 });
    asked = [];
    globals.requestIdleCallback = (
      callback: (deadline: Deadline) => void,
      options?: { timeout: number },
    ) => asked.push({ callback, timeout: options?.timeout });
  });

  afterEach(() => {
    jest.useRealTimers();
    globals.requestIdleCallback = saved;
  });

  it.each([
    // [free time asked for, idle periods granted (free ms), resolved after them]
    [40, [12, 5, 49], [false, false, true]],
    [40, [40], [true]],
    [0, [0], [true]],
    [40, [39.9, 16], [false, false]],
  ])('asking for %d ms free, idle periods of %j ms: resolved %j', async (min, periods, after) => {
    const idle = whenIdle(min, 2000);
    const resolved: boolean[] = [];
    for (const free of periods) {
      grant(free);
      resolved.push(await settled(idle));
    }
    expect(resolved).toEqual(after);
  });

  it('gives up waiting at its limit, however busy the page stays', async () => {
    const idle = whenIdle(40, 2000);
    expect(asked[0].timeout).toBe(2000);
    jest.setSystemTime(1500);
    grant(3);
    // Asked again for what is left of the limit, not for as long again.
    expect(asked[0].timeout).toBe(500);
    jest.setSystemTime(2000);
    grant(0, true);
    expect(await settled(idle)).toBe(true);
  });

  it('does not ask for an idle period with no limit once the limit is past', async () => {
    const idle = whenIdle(40, 2000);
    jest.setSystemTime(2600);
    grant(3);
    expect(asked).toEqual([]);
    expect(await settled(idle)).toBe(true);
    // Nor for a wait whose limit was already past when it was asked for.
    const late = whenIdle(40, -300);
    expect(asked).toEqual([]);
    expect(await settled(late)).toBe(true);
  });

  it('waits a task where the platform has no idle callbacks', async () => {
    delete globals.requestIdleCallback;
    const idle = whenIdle(40, 2000);
    let done = false;
    void idle.then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    expect(await settled(idle)).toBe(true);
  });
});
