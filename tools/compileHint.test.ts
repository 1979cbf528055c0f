/*
 * Checks that the compile hint lands on the first line of exported scripts and that source maps
 * still lead to the same original code. The first group calls the asset rewriting directly; the
 * second goes through a wrapped config whose serializer returns a fixed output, to see which
 * platforms and output shapes are touched.
 */
import { SourceMapConsumer } from 'source-map-js';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { COMPILE_HINT, hintAssets, withCompileHint } = require('./compileHint');

interface Asset {
  filename: string;
  type: string;
  source: string;
}

// "var a=1;" on line 1 maps to line 3, column 4 of src/a.ts.
const assets = (): Asset[] => [
  {
    filename: '_expo/static/js/web/entry.js',
    type: 'js',
    source: 'var a=1;\n//# sourceMappingURL=entry.js.map',
  },
  {
    filename: '_expo/static/js/web/entry.js.map',
    type: 'map',
    source: JSON.stringify({ version: 3, sources: ['src/a.ts'], names: [], mappings: 'AAEI' }),
  },
  { filename: '_expo/static/js/web/chunk.js', type: 'js', source: 'var b=2;' },
  { filename: '_expo/static/css/a.css', type: 'css', source: 'a{}' },
];

describe('hintAssets', () => {
  it('puts the hint first in every script and keeps source maps pointing at the same code', () => {
    // hintAssets writes into the objects it is given, which is why assets() builds new ones on
    // each call.
    const out: Asset[] = hintAssets(assets());

    expect(out[0].source.split('\n')[0]).toBe(COMPILE_HINT);
    expect(out[2].source).toBe(`${COMPILE_HINT}\nvar b=2;`);
    expect(out[3].source).toBe('a{}');
    const consumer = new SourceMapConsumer(JSON.parse(out[1].source));
    expect(consumer.originalPositionFor({ line: 2, column: 0 })).toMatchObject({
      source: 'src/a.ts',
      line: 3,
      column: 4,
    });
  });

  it('leaves scripts that already carry the hint, and their maps, as they are', () => {
    const once: Asset[] = hintAssets(assets());
    // Kept as a string because the second call returns the same array: comparing the objects would
    // compare them with themselves.
    const before = JSON.stringify(once);

    expect(JSON.stringify(hintAssets(once))).toBe(before);
  });
});

describe('withCompileHint', () => {
  const configWith = (output: unknown) =>
    withCompileHint({ serializer: { customSerializer: async () => output } });
  const serialize = (config: ReturnType<typeof configWith>, platform: string) =>
    config.serializer.customSerializer('index.ts', [], { transformOptions: { platform } }, {});

  it.each([
    ['a browser export', 'web', true, () => assets()],
    ['a browser export with its assets', 'web', true, () => ({ artifacts: assets(), assets: [] })],
    ['a phone export', 'android', false, () => assets()],
    ['a dev-server bundle', 'web', false, () => 'var a=1;'],
  ])('scripts of %s (%s) hinted: %s', async (_, platform, hinted, output) => {
    const result = await serialize(configWith(output()), platform);
    // The output is a list, a string or an object with artifacts; in both asset shapes the script
    // comes first.
    const code = Array.isArray(result)
      ? result[0].source
      : typeof result === 'string'
        ? result
        : result.artifacts[0].source;
    expect(code.startsWith(COMPILE_HINT)).toBe(hinted);
  });
});
