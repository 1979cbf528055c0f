import { loadFontFaces } from './loadFontFaces.web';

/** A stand-in for the browser's FontFace whose loads the test settles. */
class FakeFontFace {
  static made: FakeFontFace[] = [];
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
  load() {
    return this.loaded.then(() => this);
  }
  finish(error?: Error) {
    if (error) this.settle.reject(error);
    else this.settle.resolve();
  }
}

const fonts = new Set<FakeFontFace>();
Object.assign(globalThis, { FontFace: FakeFontFace, document: { fonts } });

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
    expect(done).toBe(false);
    FakeFontFace.made[1].finish();
    await expect(first).resolves.toBeUndefined();
  });

  it('fails with the file that failed and tries it again on the next call', async () => {
    const load = loadFontFaces({ Broken_400Regular: '/missing.ttf' });
    FakeFontFace.made[0].finish(new Error('404'));
    await expect(load).rejects.toThrow('404');
    expect(fonts.size).toBe(0);

    const retry = loadFontFaces({ Broken_400Regular: '/missing.ttf' });
    expect(FakeFontFace.made).toHaveLength(2);
    FakeFontFace.made[1].finish();
    await expect(retry).resolves.toBeUndefined();
  });
});
