import { afterFirstPaint, afterFirstScreen, FIRST_PICTURES_WAIT_MS } from './afterFirstPaint';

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
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();

    expect(frames).toHaveLength(1);
    frames[0]();
    expect(task).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });
});

describe('afterFirstScreen', () => {
  let frames: (() => void)[];

  /** A picture of the page, loading until the test says it has loaded or failed. */
  class FakePicture {
    complete = false;
    private readonly listeners = new Map<string, () => void>();
    addEventListener(type: string, listener: () => void) {
      this.listeners.set(type, listener);
    }
    settle(type: 'load' | 'error') {
      this.complete = true;
      this.listeners.get(type)?.();
    }
  }

  const runFrames = () => {
    for (const frame of frames.splice(0)) frame();
    // The tasks set from those frames, not the wait's own limit.
    jest.advanceTimersByTime(1);
  };

  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    FakePaintObserver.live.clear();
    FakePaintObserver.buffered = ['first-contentful-paint'];
    globals.PerformanceObserver = FakePaintObserver;
    globals.requestAnimationFrame = (callback: () => void) => frames.push(callback);
  });

  afterEach(() => {
    jest.useRealTimers();
    Object.assign(globals, saved);
  });

  it('runs after the first paint when the pictures in the page are already in', () => {
    const loaded = new FakePicture();
    loaded.complete = true;
    const task = jest.fn();
    afterFirstScreen(task, { images: [loaded] });
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['both load', ['load', 'load']],
    ['one fails', ['load', 'error']],
  ] as const)(
    'waits until the pictures still loading at the paint are settled (%s), then two frames',
    (_, outcomes) => {
      const pictures = [new FakePicture(), new FakePicture()];
      const task = jest.fn();
      afterFirstScreen(task, { images: pictures });
      jest.advanceTimersByTime(1); // the paint's task
      runFrames();
      expect(task).not.toHaveBeenCalled();

      pictures[0].settle(outcomes[0]);
      runFrames();
      expect(task).not.toHaveBeenCalled();

      pictures[1].settle(outcomes[1]);
      expect(task).not.toHaveBeenCalled();
      runFrames();
      expect(task).not.toHaveBeenCalled(); // the frame that draws it has not been shown yet
      runFrames();
      expect(task).toHaveBeenCalledTimes(1);

      pictures[1].settle('load');
      runFrames();
      runFrames();
      expect(task).toHaveBeenCalledTimes(1);
    },
  );

  it('stops waiting for a picture that never arrives', () => {
    const task = jest.fn();
    afterFirstScreen(task, { images: [new FakePicture()] });
    jest.advanceTimersByTime(1); // the paint's task
    jest.advanceTimersByTime(FIRST_PICTURES_WAIT_MS - 1);
    runFrames();
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    runFrames();
    runFrames();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits for the first paint before looking at the pictures', () => {
    FakePaintObserver.buffered = [];
    const task = jest.fn();
    afterFirstScreen(task, { images: [] });
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
    FakePaintObserver.paint('first-contentful-paint');
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });
});
