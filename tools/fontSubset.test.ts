/*
 * Runs the font subsetting plugin on the installed font files and reads back what it wrote.
 * mappedCodePoints parses an output font into the set of characters it maps, configCharacters
 * collects the characters the app's configuration holds, and assetOf builds the asset description
 * the plugin takes. The tests compare these sets, then check the format chosen per platform, the
 * assets left alone and simultaneous writes to one cache. The parser reads TrueType and not WOFF2,
 * so the tests that use it call the plugin outside any platform scope, where it picks TrueType.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TextDecoder } from 'node:util';
import { Worker } from 'node:worker_threads';

import { buildAppConfig } from '../src/base/config';
import { fontFacesOf } from '../src/base/fonts';

// The test runtime's TextDecoder knows UTF-8 alone; the font tools' WebAssembly glue asks for
// UTF-16 as Node's does.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require('./fontSubset');

const FONTS = join(__dirname, '..', 'node_modules', '@expo-google-fonts');
const ICONS = join(
  __dirname,
  '..',
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
  'Fonts',
);

/** The code points a TrueType or OpenType font maps (its Unicode cmap, formats 4 and 12). */
function mappedCodePoints(font: Buffer): Set<number> {
  // The table count sits at byte 4. Table records follow from byte 12, 16 bytes each, with the tag
  // first and the table's offset 8 bytes in: the third record starts at 12 + 32 = 44.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const points = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    // Encoding records are 8 bytes each from cmap + 4, and their last four bytes give the
    // subtable's offset counted from the start of cmap, not of the file.
    const at = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      // The header stores twice the segment count, hence the halving. The parallel arrays then
      // follow one another: ends, two bytes of padding (the extra + 2), starts, deltas and
      // offsets.
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const offsets = deltas + 2 * segments;
      for (let s = 0; s < segments; s++) {
        const start = font.readUInt16BE(starts + 2 * s);
        const end = font.readUInt16BE(ends + 2 * s);
        const delta = font.readUInt16BE(deltas + 2 * s);
        const offset = font.readUInt16BE(offsets + 2 * s);
        // 0xffff closes the segment list as an end marker, so it is not counted as a character.
        for (let point = start; point <= end && point !== 0xffff; point++) {
          // With a zero offset the glyph is the code point plus delta, modulo 65536: 0x41 with
          // delta 0xffe3 gives 0x10024, cut to glyph 0x24. Otherwise the offset is counted from
          // its own position in the offsets array and leads to the glyph's entry.
          const glyph =
            offset === 0
              ? (point + delta) & 0xffff
              : font.readUInt16BE(offsets + 2 * s + offset + 2 * (point - start));
          // Glyph 0 is the font's missing-glyph box, so a code point leading there is not mapped.
          if (glyph !== 0) points.add(point);
        }
      }
    } else if (format === 12) {
      // Format 12 keeps 12-byte groups of first code point, last code point and first glyph; both
      // ends are inclusive.
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const group = at + 16 + 12 * g;
        const last = font.readUInt32BE(group + 4);
        for (let point = font.readUInt32BE(group); point <= last; point++) points.add(point);
      }
    }
  }
  return points;
}

/** Every character of every text anywhere in the configuration. */
function configCharacters(): Set<number> {
  const points = new Set<number>();
  // Objects already visited are skipped, so shared or circular references cannot make the walk
  // endless.
  const seen = new Set<object>();
  const walk = (value: unknown): void => {
    if (typeof value === 'string') {
      // Iterating a string yields whole code points, so a character stored as a surrogate pair
      // counts once.
      for (const char of value) points.add(char.codePointAt(0)!);
      return;
    }
    if (value === null || typeof value !== 'object' || seen.has(value)) return;
    seen.add(value);
    // Object.entries finds nothing in a Map, so its keys and values are walked separately.
    if (value instanceof Map) {
      for (const [key, item] of value) {
        walk(key);
        walk(item);
      }
      return;
    }
    for (const [key, item] of Object.entries(value)) {
      walk(key);
      walk(item);
    }
  };
  walk(buildAppConfig());
  return points;
}

/** What Metro hands the plugin for a font file, as an export or the development server sees it. */
function assetOf(file: string, { exporting }: { exporting: boolean }) {
  const dir = file.slice(0, file.lastIndexOf('/'));
  const name = file.slice(dir.length + 1).replace(/\.ttf$/, '');
  // The `?export_path=` query is what the plugin recognises an export by. The hash 'source' is a
  // marker that a later test expects to be replaced.
  return {
    __packager_asset: true,
    fileSystemLocation: dir,
    httpServerLocation: exporting
      ? `/assets?export_path=/assets/${dir}`
      : `/assets/?unstable_path=./${dir}`,
    scales: [1],
    files: [file],
    hash: 'source',
    name,
    type: 'ttf',
  };
}

const hex = (point: number) => `U+${point.toString(16).toUpperCase().padStart(4, '0')}`;

describe('font subsets', () => {
  it('keep every character the configuration shows, in every face it draws', async () => {
    // Control characters such as line breaks are left out, because they draw no glyph.
    const needed = [...configCharacters()].filter((point) => point >= 0x20);
    const missingFromRanges = needed.filter(
      (point) => !plugin.TEXT_CHARACTERS.includes(String.fromCodePoint(point)),
    );
    expect(missingFromRanges.map(hex)).toEqual([]);

    const faces = Object.keys(fontFacesOf(buildAppConfig()));
    expect(faces.length).toBeGreaterThan(0);
    for (const face of faces) {
      // Splits at the first underscore: Roboto_300Light gives family Roboto and style 300Light,
      // which is also the directory name. A configured family missing from the map below has no
      // package name, and join throws.
      const [family, style] = face.split(/_(.*)/);
      const pkg = { Lato: 'lato', OpenSans: 'open-sans', Roboto: 'roboto' }[family]!;
      const source = join(FONTS, pkg, style, `${face}.ttf`);
      const out = await plugin(assetOf(source, { exporting: true }));
      const kept = mappedCodePoints(readFileSync(out.files[0]));
      expect({ face, missing: needed.filter((point) => !kept.has(point)).map(hex) }).toEqual({
        face,
        missing: [],
      });
    }
  });

  it.each([
    ['accented Latin, punctuation and currency', 'éÅßœŁőĉưẞ–—“”…€£™', true],
    ['Cyrillic and Greek', 'ЖЯΩλ', false],
  ])('%s: kept %s', async (_what, text, kept) => {
    const source = join(FONTS, 'roboto', '300Light', 'Roboto_300Light.ttf');
    const original = mappedCodePoints(readFileSync(source));
    const out = await plugin(assetOf(source, { exporting: false }));
    const subset = mappedCodePoints(readFileSync(out.files[0]));
    for (const char of text) {
      const point = char.codePointAt(0)!;
      // The source font must have the character first; otherwise the "dropped" case would pass for
      // a font that never drew it.
      expect({ char, inOriginal: original.has(point) }).toEqual({ char, inOriginal: true });
      expect({ char, kept: subset.has(point) }).toEqual({ char, kept });
    }
  });

  it('cuts an icon font to its glyph set', async () => {
    const glyphs = JSON.parse(readFileSync(plugin.GLYPH_SET_FILE, 'utf8')).material.glyphs;
    const out = await plugin(assetOf(join(ICONS, 'MaterialIcons.ttf'), { exporting: true }));
    // Both sides are sorted by the same default text order, so the comparison fails on a missing
    // glyph and on an extra one.
    expect([...mappedCodePoints(readFileSync(out.files[0]))].sort()).toEqual(
      (Object.values(glyphs) as number[]).sort(),
    );
  });

  it.each([
    // platform, exported, file type, the file's first four bytes
    ['web', true, 'woff2', 'wOF2'],
    ['web', false, 'ttf', '\0\x01\0\0'],
    ['android', true, 'ttf', '\0\x01\0\0'],
    ['ios', true, 'ttf', '\0\x01\0\0'],
    [undefined, true, 'ttf', '\0\x01\0\0'],
  ])(
    'for %s (exported: %s) writes %s',
    async (platform: string | undefined, exporting: boolean, type: string, magic: string) => {
      const source = join(FONTS, 'lato', '700Bold', 'Lato_700Bold.ttf');
      // The platform reaches the plugin through the async scope, as it is no argument; an
      // undefined platform must fall back to TrueType.
      const out = await plugin.platformScope.run(platform, () =>
        plugin(assetOf(source, { exporting })),
      );
      expect(out.type).toBe(type);
      expect(out.files[0].endsWith(`.${type}`)).toBe(true);
      expect(readFileSync(out.files[0]).toString('latin1', 0, 4)).toBe(magic);
      expect(out.hash).not.toBe('source');
    },
  );

  it.each([
    ['a picture', join(__dirname, '..', 'assets', 'icon.png'), 'png'],
    ['a font of another package', join(FONTS, '..', 'some-font', 'Some.ttf'), 'ttf'],
    ['an icon font the app does not draw', join(ICONS, 'Ionicons.ttf'), 'ttf'],
  ])('leaves %s as it is', async (_what, file, type) => {
    const asset = { ...assetOf(file, { exporting: true }), type };
    // toBe asks for the very same object: the plugin returns its argument before reading a file,
    // so the invented Some.ttf need not exist.
    await expect(plugin(asset)).resolves.toBe(asset);
  });

  it('threads cutting the same font at once into an empty cache all get the file', async () => {
    // A new empty directory means no earlier run's file can satisfy the existence check and hide a
    // race.
    const cache = mkdtempSync(join(tmpdir(), 'font-subsets-'));
    try {
      const source = join(ICONS, 'FontAwesome5_Solid.ttf');
      // Metro's transform workers can be threads of one process, sharing its process id.
      const cut = () =>
        new Promise<string>((resolve, reject) => {
          const worker = new Worker(
            `const { workerData, parentPort } = require('node:worker_threads');
            require(workerData.plugin)
              .subsetFile(workerData.source, 'abc', 'truetype', workerData.cache)
              .then((file) => parentPort.postMessage(file), (error) => parentPort.postMessage({ error: String(error) }));`,
            { eval: true, workerData: { plugin: join(__dirname, 'fontSubset.js'), source, cache } },
          );
          worker.once('message', (answer: string | { error: string }) => {
            void worker.terminate();
            if (typeof answer === 'string') resolve(answer);
            else reject(new Error(answer.error));
          });
          // A failure while loading the script arrives as this event, not as a message.
          worker.once('error', reject);
        });
      const files = await Promise.all(Array.from({ length: 8 }, cut));
      // The name is a hash of font, text and options, so all eight threads must answer with one
      // path.
      expect(new Set(files).size).toBe(1);
      // A single entry also shows that no `.partial` file stayed behind.
      expect(readdirSync(cache)).toEqual([files[0].slice(cache.length + 1)]);
    } finally {
      rmSync(cache, { recursive: true, force: true });
    }
  });
});
