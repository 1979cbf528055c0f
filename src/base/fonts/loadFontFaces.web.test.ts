import { loadFontFaces, loadFontFacesLater } from './loadFontFaces.web';

/** A stand-in for the browser's FontFace whose loads the test settles. */
class FakeFontFace {
  static made: FakeFontFace[] = [];
  /**
   * Filled by the executor of the promise below, which runs during construction, so finish can be
   * called on a face as soon as it exists.
   */
  private settle!: { resolve: () => void; reject: (error: Error) => void };
  readonly loaded = new Promise<void>((resolve, reject) => {
    this.settle = { resolve, reject };
  });
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: object,
  ) {
    FakeFontFace.made.push(this);
  }
  loads = 0;
  load() {
    this.loads++;
    return this.loaded.then(() => this);
  }
  finish(error?: Error) {
    if (error) this.settle.reject(error);
    else this.settle.resolve();
  }
}

/** A stand-in for the browser's paint timing observer; the test reports the paints. */
class FakePaintObserver {
  static supportedEntryTypes = ['paint'];
  static live = new Set<FakePaintObserver>();
  constructor(
    private readonly callback: (entries: { getEntriesByName(n: string): object[] }) => void,
  ) {}
  observe() {
    FakePaintObserver.live.add(this);
  }
  disconnect() {
    FakePaintObserver.live.delete(this);
  }
  static paint(name: string) {
    // Iterates over a copy, because a callback may disconnect its observer and so change the live
    // set during the round.
    for (const observer of [...FakePaintObserver.live]) {
      observer.callback({ getEntriesByName: (n) => (n === name ? [{ name }] : []) });
    }
  }
}

const fonts = new Set<FakeFontFace>();
Object.assign(globalThis, {
  FontFace: FakeFontFace,
  PerformanceObserver: FakePaintObserver,
  // A page without pictures: the later faces wait for the first paint alone.
  document: { fonts, images: [] },
});

describe('browser font loading', () => {
  beforeEach(() => {
    FakeFontFace.made = [];
    fonts.clear();
  });

  it('adds one face per file to the page, joins loads under way, and resolves once all are in', async () => {
    const first = loadFontFaces({ Lato_700Bold: '/fonts/lato.ttf', Roboto_300Light: '/r.ttf' });
    const again = loadFontFaces({ Lato_700Bold: '/fonts/lato.ttf' });
    expect(FakeFontFace.made.map((face) => [face.family, face.source])).toEqual([
      ['Lato_700Bold', 'url("/fonts/lato.ttf")'],
      ['Roboto_300Light', 'url("/r.ttf")'],
    ]);
    expect([...fonts]).toEqual(FakeFontFace.made);

    let done = false;
    void first.then(() => (done = true));
    FakeFontFace.made[0].finish();
    await again;
    // The second call waits for Lato alone, while the first still needs Roboto, whose file has not
    // settled.
    expect(done).toBe(false);
    FakeFontFace.made[1].finish();
    await expect(first).resolves.toBeUndefined();
  });

  it('fails with the file that failed and tries it again on the next call', async () => {
    const load = loadFontFaces({ Broken_400Regular: '/missing.ttf' });
    FakeFontFace.made[0].finish(new Error('404'));
    await expect(load).rejects.toThrow('404');
    // The failed face has left the page's set and the loader's maps, which is why the retry makes
    // a second face instead of joining the rejected load.
    expect(fonts.size).toBe(0);

    const retry = loadFontFaces({ Broken_400Regular: '/missing.ttf' });
    expect(FakeFontFace.made).toHaveLength(2);
    FakeFontFace.made[1].finish();
    await expect(retry).resolves.toBeUndefined();
  });

  it('adds later faces to the page at once and loads them after the first contentful paint', async () => {
    jest.useFakeTimers();
    try {
      const failures: unknown[] = [];
      const later = { Later_300Light: '/later.ttf', Missing_400Regular: '/gone.ttf' };
      expect(loadFontFacesLater(later, (error) => failures.push(error))).toBe(true);
      // Known to the page, so a text in them waits for them, but not fetched yet.
      expect(FakeFontFace.made.map((face) => [face.family, face.loads])).toEqual([
        ['Later_300Light', 0],
        ['Missing_400Regular', 0],
      ]);
      expect([...fonts]).toEqual(FakeFontFace.made);

      FakePaintObserver.paint('first-paint');
      jest.runAllTimers();
      expect(FakeFontFace.made.map((face) => face.loads)).toEqual([0, 0]);

      FakePaintObserver.paint('first-contentful-paint');
      jest.runAllTimers();
      // One load each: declaring the faces earlier made them without fetching, and the load reuses
      // those same objects.
      expect(FakeFontFace.made.map((face) => face.loads)).toEqual([1, 1]);
      expect(FakePaintObserver.live.size).toBe(0);

      FakeFontFace.made[0].finish();
      FakeFontFace.made[1].finish(new Error('404'));
      // The async variant also lets promise callbacks run, which the rejection needs to reach the
      // error handler.
      await jest.runAllTimersAsync();
      expect(failures).toEqual([new Error('404')]);
    } finally {
      jest.useRealTimers();
    }
  });
});
