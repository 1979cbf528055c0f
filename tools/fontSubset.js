// Metro asset plugin: font files shipped cut down to what the app can draw, in phone and browser
// builds alike.
// - The two icon fonts keep only the glyphs the app draws (its glyph set, derived at each build):
//   Material Icons holds some two thousand glyphs and Font Awesome's solid face about a thousand,
//   of which the app draws a score.
// - The text faces keep every Latin character (accented letters of the European languages and
//   Vietnamese included), punctuation, currency and common symbols: what a configuration can
//   show and a user can be expected to type. Greek, Cyrillic and the rest are dropped; a
//   character outside the set is drawn by the platform's fallback font, as any character the
//   face never had.
// A browser export gets the same subsets as WOFF2 without hinting (about half the bytes of the
// TrueType sent gzipped); phones keep TrueType, which their font loaders need, and so does the
// development server, which serves asset files from their sources by name and extension.
const { AsyncLocalStorage } = require('node:async_hooks');
const { createHash, randomUUID } = require('node:crypto');
const { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } = require('node:fs');
const { basename, extname, join, sep } = require('node:path');

const subsetFont = require('subset-font');

const { generatedFile } = require('./apps/paths');

/** The chosen app's glyph set (tools/apps/generate.ts); the build is keyed on it. */
const GLYPH_SET_FILE = generatedFile('glyphSet.json');
const CACHE = join(__dirname, '..', 'node_modules', '.cache', 'font-subsets');
const ICON_FONTS = `${sep}@expo${sep}vector-icons${sep}`;
const TEXT_FONTS = `${sep}@expo-google-fonts${sep}`;

/** Font file name (without extension) → the entry of the glyph set it is cut down to. */
const ICON_SETS = { MaterialIcons: 'material', FontAwesome5_Solid: 'fontAwesome5Solid' };

/** Inclusive code point ranges every text face keeps. */
const TEXT_RANGES = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 Supplement
  [0x0100, 0x024f], // Latin Extended-A and -B
  [0x0259, 0x0259], // schwa
  [0x02b0, 0x02ff], // spacing modifier letters
  [0x0300, 0x036f], // combining diacritical marks
  [0x1e00, 0x1eff], // Latin Extended Additional (Vietnamese, Welsh)
  [0x2000, 0x206f], // general punctuation: dashes, quotes, ellipsis, bullets, spaces
  [0x2070, 0x209f], // superscripts and subscripts
  [0x20a0, 0x20cf], // currency signs
  [0x2100, 0x214f], // letter-like symbols: ™ ℓ №
  [0x2150, 0x218f], // number forms: fractions, roman numerals
  [0x2190, 0x21ff], // arrows
  [0x2200, 0x22ff], // mathematical operators: − × ÷ ≤ ≥ ≠
  [0x25a0, 0x25ff], // geometric shapes
  [0xfb00, 0xfb06], // Latin ligatures
  [0xfeff, 0xfeff], // byte order mark
  [0xfffd, 0xfffd], // replacement character
];

function textOfRanges(ranges) {
  let text = '';
  for (const [first, last] of ranges) {
    for (let point = first; point <= last; point++) text += String.fromCodePoint(point);
  }
  return text;
}

const TEXT_CHARACTERS = textOfRanges(TEXT_RANGES);

/** The characters `assetData`'s font is cut down to, or undefined for a font this plugin leaves. */
function subsetTextOf(assetData) {
  if (assetData.type !== 'ttf') return undefined;
  if (assetData.fileSystemLocation.includes(ICON_FONTS)) {
    const key = ICON_SETS[assetData.name];
    // A project that builds no app (the bench's bare pages) ships the icon fonts whole.
    if (key === undefined || !existsSync(GLYPH_SET_FILE)) return undefined;
    const set = JSON.parse(readFileSync(GLYPH_SET_FILE, 'utf8'))[key];
    return Object.values(set.glyphs)
      .map((point) => String.fromCodePoint(point))
      .join('');
  }
  if (assetData.fileSystemLocation.includes(TEXT_FONTS)) return TEXT_CHARACTERS;
  return undefined;
}

/** File extension Metro and the browser know each target format by. */
const EXTENSIONS = { truetype: 'ttf', woff2: 'woff2' };

/** The subset file of `source` for `text`, written once under a name made of its inputs. */
async function subsetFile(source, text, format, cache = CACHE) {
  // The browsers' font rasterisers draw outlines without TrueType hinting (Windows asks little
  // of it at these sizes), and the hints are a third of a text face; phones keep them.
  const options = { targetFormat: format, noHinting: format === 'woff2' };
  const bytes = readFileSync(source);
  const key = createHash('md5').update(bytes).update(text).update(JSON.stringify(options));
  const name = `${basename(source, extname(source))}.${key.digest('hex')}.${EXTENSIONS[format]}`;
  const file = join(cache, name);
  if (!existsSync(file)) {
    const subset = await subsetFont(bytes, text, options);
    mkdirSync(cache, { recursive: true });
    // Metro transforms in several processes, or threads of one process: each writes a file of
    // its own, then moves it in place.
    const partial = `${file}.${randomUUID()}.partial`;
    writeFileSync(partial, subset);
    renameSync(partial, file);
  }
  return file;
}

/**
 * The platform of the bundle being built. Metro hands asset plugins no platform, so the transform
 * worker (fontTransformer.js) and the serializer (withFontSubsets) run their work inside it.
 */
const platformScope = new AsyncLocalStorage();

/** Only an export writes the subsets out; its asset locations carry this query. */
const isExport = (assetData) => assetData.httpServerLocation.includes('?export_path=');

async function subsetFontAsset(assetData) {
  const text = subsetTextOf(assetData);
  if (text === undefined) return assetData;
  const format = platformScope.getStore() === 'web' && isExport(assetData) ? 'woff2' : 'truetype';
  const files = await Promise.all(assetData.files.map((file) => subsetFile(file, text, format)));
  const hash = createHash('md5');
  for (const file of files) hash.update(readFileSync(file));
  return { ...assetData, files, hash: hash.digest('hex'), type: EXTENSIONS[format] };
}

const PLUGIN = join(__dirname, 'fontSubset.js');
const TRANSFORMER = join(__dirname, 'fontTransformer.js');

/**
 * Adds the plugin to a Metro config: asset plugin, transform worker and serializer, and a cache
 * version that changes with the glyph set and this code, so changed inputs cut the fonts again.
 */
function withFontSubsets(config) {
  config.transformer.assetPlugins = [...(config.transformer.assetPlugins ?? []), PLUGIN];
  config.transformerPath = TRANSFORMER;
  const serialize = config.serializer.customSerializer;
  config.serializer.customSerializer = (entryPoint, preModules, graph, options) =>
    platformScope.run(graph.transformOptions?.platform, () =>
      serialize(entryPoint, preModules, graph, options),
    );
  const inputs = createHash('md5');
  for (const file of [GLYPH_SET_FILE, PLUGIN, TRANSFORMER]) {
    if (existsSync(file)) inputs.update(readFileSync(file));
  }
  config.cacheVersion = `${config.cacheVersion ?? ''}:fonts-${inputs.digest('hex')}`;
  return config;
}

module.exports = subsetFontAsset;
module.exports.platformScope = platformScope;
module.exports.withFontSubsets = withFontSubsets;
module.exports.GLYPH_SET_FILE = GLYPH_SET_FILE;
module.exports.TEXT_RANGES = TEXT_RANGES;
module.exports.TEXT_CHARACTERS = TEXT_CHARACTERS;
module.exports.subsetTextOf = subsetTextOf;
module.exports.subsetFile = subsetFile;
