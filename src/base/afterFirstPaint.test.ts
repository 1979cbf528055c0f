/*
 * Checks when `afterFirstPaint` runs its task, with paints, animation frames and timers each
 * advanced by hand. A fake observer delivers paint entries, a queue holds frame callbacks and fake
 * timers hold the final zero-delay step, so each test can show that one stage alone does not run
 * the task. Observers and past paints sit in static fields, cleared before each test.
 */
import { afterFirstPaint } from './afterFirstPaint';

/** A stand-in for the browser's paint timing observer; the test reports the paints. */
class FakePaintObserver {
  static supportedEntryTypes = ['paint'];
  static live = new Set<FakePaintObserver>();
  static buffered: string[] = [];
  constructor(
    private readonly callback: (entries: { getEntriesByName(n: string): object[] }) => void,
  ) {}
  observe(options: { type: string; buffered?: boolean }) {
    FakePaintObserver.live.add(this);
    // Past paints are delivered synchronously, inside `observe`, so the task must still wait for
    // its timer.
    if (options.buffered && FakePaintObserver.buffered.length > 0) {
      this.deliver(FakePaintObserver.buffered);
    }
  }
  disconnect() {
    FakePaintObserver.live.delete(this);
  }
  private deliver(names: string[]) {
    this.callback({
      getEntriesByName: (n) => names.filter((name) => name === n).map((name) => ({ name })),
    });
  }
  static paint(name: string) {
    FakePaintObserver.buffered.push(name);
    // Iterates over a copy because a callback may disconnect its observer, which deletes it from
    // `live` during the loop.
    for (const observer of [...FakePaintObserver.live]) observer.deliver([name]);
  }
}

const globals = globalThis as unknown as Record<string, unknown>;
const saved = {
  PerformanceObserver: globals.PerformanceObserver,
  requestAnimationFrame: globals.requestAnimationFrame,
};

describe('afterFirstPaint', () => {
  let frames: (() => void)[];

  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    FakePaintObserver.live.clear();
    FakePaintObserver.buffered = [];
    // Assigned after the fake timers are installed, so frames stay in this queue and
    // `runAllTimers` cannot run them.
    globals.requestAnimationFrame = (callback: () => void) => frames.push(callback);
  });

  afterEach(() => {
    jest.useRealTimers();
    Object.assign(globals, saved);
  });

  it('waits for the first contentful paint, not for the next animation frame', () => {
    globals.PerformanceObserver = FakePaintObserver;
    const task = jest.fn();
    afterFirstPaint(task);

    for (const frame of frames.splice(0)) frame();
    // This name yields no matching entries, so the callback returns early and the observer stays
    // connected for the next paint.
    FakePaintObserver.paint('first-paint');
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();

    FakePaintObserver.paint('first-contentful-paint');
    expect(task).not.toHaveBeenCalled(); // a task later, not inside the observer's callback
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
    expect(FakePaintObserver.live.size).toBe(0);

    // With `live` empty, a repeated paint reaches no observer and the call count stays at 1.
    FakePaintObserver.paint('first-contentful-paint');
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs a task later when the first contentful paint is already past', () => {
    globals.PerformanceObserver = FakePaintObserver;
    FakePaintObserver.paint('first-contentful-paint');
    const task = jest.fn();
    afterFirstPaint(task);
    expect(task).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no PerformanceObserver', undefined],
    ['an observer without paint entries', { supportedEntryTypes: ['mark', 'measure'] }],
  ])('with %s, runs once the next frame has been painted', (_, observer) => {
    globals.PerformanceObserver = observer;
    const task = jest.fn();
    afterFirstPaint(task);
    // No timer exists until the frame callback runs, so draining timers here leaves the task
    // uncalled.
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();

    expect(frames).toHaveLength(1);
    frames[0]();
    expect(task).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });
});
