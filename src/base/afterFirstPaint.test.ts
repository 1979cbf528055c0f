/*
 * Pins down the moment at which a task put off until after the first paint, or until after the
 * first pictures, is run. Paints, animation frames and picture loading are driven by hand and the
 * clock is Jest's fake one, so each test can stop between two stages and check that the task has
 * not started. The fakes replace globals and the paint observer keeps static state, so both suites
 * reset them before each test and put the real globals back afterwards.
 */
import { afterFirstPaint, afterFirstScreen, FIRST_PICTURES_WAIT_MS } from './afterFirstPaint';

/** A stand-in for the browser's paint timing observer; the test reports the paints. */
class FakePaintObserver {
  static supportedEntryTypes = ['paint'];
  /**
   * Observers not yet disconnected; a size of 0 after the task has run shows that the observer was
   * released.
   */
  static live = new Set<FakePaintObserver>();
  static buffered: string[] = [];
  constructor(
    private readonly callback: (entries: { getEntriesByName(n: string): object[] }) => void,
  ) {}
  observe(options: { type: string; buffered?: boolean }) {
    FakePaintObserver.live.add(this);
    // Past paints are replayed inside `observe` itself, so the callback can run before `observe`
    // returns.
    if (options.buffered && FakePaintObserver.buffered.length > 0) {
      this.deliver(FakePaintObserver.buffered);
    }
  }
  disconnect() {
    FakePaintObserver.live.delete(this);
  }
  private deliver(names: string[]) {
    this.callback({
      // Gives one object per matching name, so a delivery of 'first-paint' alone yields an empty
      // list for 'first-contentful-paint'.
      getEntriesByName: (n) => names.filter((name) => name === n).map((name) => ({ name })),
    });
  }
  static paint(name: string) {
    FakePaintObserver.buffered.push(name);
    // The copy fixes who receives this paint, even if a callback disconnects its observer during
    // delivery.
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
    // Set after the fake timers, which can install a `requestAnimationFrame` of their own.
    // Callbacks only queue up here, and the new length returned by `push` serves as the frame's
    // handle.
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

    // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of them
    // waits for the next round.
    for (const frame of frames.splice(0)) frame();
    FakePaintObserver.paint('first-paint');
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();

    FakePaintObserver.paint('first-contentful-paint');
    expect(task).not.toHaveBeenCalled(); // a task later, not inside the observer's callback
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
    expect(FakePaintObserver.live.size).toBe(0);

    FakePaintObserver.paint('first-contentful-paint');
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs a task later when the first contentful paint is already past', () => {
    globals.PerformanceObserver = FakePaintObserver;
    // No observer is live yet, so this paint is only stored, to be replayed when one asks for
    // buffered entries.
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
    // No frame has run yet, so this shows that timers alone do not start the task.
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();

    expect(frames).toHaveLength(1);
    frames[0]();
    // An animation frame callback runs before its frame is painted, hence the further timer before
    // the task.
    expect(task).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });
});

describe('afterFirstScreen', () => {
  let frames: (() => void)[];

  /** A picture of the page, loading until the test settles it, then decoding until it says. */
  class FakePicture {
    complete = false;
    loading = 'eager';
    private readonly listeners = new Map<string, () => void>();
    private decoded!: (ok: boolean) => void;
    /**
     * The executor runs at once, so `decoded` can be called as soon as the picture exists. Every
     * `decode()` call shares this one promise, whether it comes before or after the outcome is
     * known.
     */
    private readonly decoding = new Promise<boolean>((resolve) => (this.decoded = resolve));
    addEventListener(type: string, listener: () => void) {
      this.listeners.set(type, listener);
    }
    decode(): Promise<void> {
      return this.decoding.then((ok) => {
        if (!ok) throw new Error('EncodingError');
      });
    }
    settle(type: 'load' | 'error') {
      // Set before the listener is called, and for a failure too, as a browser's image reports
      // itself complete in both cases.
      this.complete = true;
      this.listeners.get(type)?.();
      if (type === 'error') this.decoded(false);
    }
    finishDecoding() {
      this.decoded(true);
    }
  }

  const loadedPicture = () => {
    const picture = new FakePicture();
    picture.complete = true;
    picture.finishDecoding();
    return picture;
  };

  /** The frames asked for so far, then the tasks set from them (not the wait's own limit). */
  const runFrames = async () => {
    // Advancing by 0 ms lets pending promise callbacks run first, so a frame they request is
    // already in the queue below.
    await jest.advanceTimersByTimeAsync(0);
    for (const frame of frames.splice(0)) frame();
    await jest.advanceTimersByTimeAsync(1);
  };

  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    FakePaintObserver.live.clear();
    // The paint is already past in this suite, so the tests begin at the wait for pictures unless
    // they clear this.
    FakePaintObserver.buffered = ['first-contentful-paint'];
    globals.PerformanceObserver = FakePaintObserver;
    globals.requestAnimationFrame = (callback: () => void) => frames.push(callback);
  });

  afterEach(() => {
    jest.useRealTimers();
    Object.assign(globals, saved);
  });

  it('runs a task after the first paint on a page without pictures', async () => {
    const task = jest.fn();
    afterFirstScreen(task, { images: [] });
    expect(task).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(task).toHaveBeenCalledTimes(1);
    // Without pictures no frame is requested at all: the paint's own task is enough.
    expect(frames).toHaveLength(0);
  });

  it('with its pictures in and decoded, runs two frames after the first paint', async () => {
    const task = jest.fn();
    afterFirstScreen(task, { images: [loadedPicture(), loadedPicture()] });
    await jest.advanceTimersByTimeAsync(1);
    await runFrames();
    expect(task).not.toHaveBeenCalled(); // the frame that draws them has not been shown yet
    await runFrames();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['it loads and decodes', 'load'],
    ['it fails', 'error'],
  ] as const)(
    'waits for a picture still loading at the paint until %s, then two frames',
    async (_, outcome) => {
      const picture = new FakePicture();
      const task = jest.fn();
      afterFirstScreen(task, { images: [loadedPicture(), picture] });
      await jest.advanceTimersByTimeAsync(1);
      // Two frames would be enough if the loading picture were ignored, so the task still not
      // having run shows that it is waited for.
      await runFrames();
      await runFrames();
      expect(task).not.toHaveBeenCalled();

      picture.settle(outcome);
      // After a failure this is already the first of the two final frames. After a load the count
      // starts only with the frame that follows `finishDecoding`, so both outcomes reach the check
      // below with one frame still to go.
      await runFrames();
      if (outcome === 'load') {
        // Arrived but not decoded: not drawn yet.
        await runFrames();
        expect(task).not.toHaveBeenCalled();
        picture.finishDecoding();
        await runFrames();
      }
      expect(task).not.toHaveBeenCalled();
      await runFrames();
      expect(task).toHaveBeenCalledTimes(1);

      await runFrames();
      await runFrames();
      expect(task).toHaveBeenCalledTimes(1);
    },
  );

  it('does not wait for a lazy picture, which loads only once scrolled into view', async () => {
    const lazy = new FakePicture();
    lazy.loading = 'lazy';
    const task = jest.fn();
    afterFirstScreen(task, { images: [lazy] });
    await jest.advanceTimersByTimeAsync(1);
    // The lazy picture never completes and no frame is run, so it is treated as if the page had no
    // pictures.
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('stops waiting for a picture that never arrives', async () => {
    const task = jest.fn();
    afterFirstScreen(task, { images: [new FakePicture()] });
    await jest.advanceTimersByTimeAsync(1); // the paint's task
    // The clock now stands at the limit minus 9 ms; the later step of 10 ms takes it to the limit
    // plus 1, so the wait ends within that step.
    await jest.advanceTimersByTimeAsync(FIRST_PICTURES_WAIT_MS - 10);
    // Frames are run directly because `runFrames` would also move the clock on by 1 ms.
    for (const frame of frames.splice(0)) frame();
    expect(task).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(10);
    await runFrames();
    await runFrames();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits for the first paint before looking at the pictures', async () => {
    // Removes the paint stored by `beforeEach`; with no pictures either, only the missing paint
    // can hold the task back.
    FakePaintObserver.buffered = [];
    const task = jest.fn();
    afterFirstScreen(task, { images: [] });
    await jest.advanceTimersByTimeAsync(100);
    expect(task).not.toHaveBeenCalled();
    FakePaintObserver.paint('first-contentful-paint');
    await jest.advanceTimersByTimeAsync(1);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
