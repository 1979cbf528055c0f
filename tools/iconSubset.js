// Metro asset plugin: the two icon fonts shipped cut down to the glyphs the app draws
// (src/base/icons/glyphSet.json), in phone and browser builds alike. Material Icons holds some
// two thousand glyphs and Font Awesome's solid face about a thousand; the app draws a score of
// them, and the full files were more than half of what a first frame waited for.
const { createHash } = require('node:crypto');
const { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } = require('node:fs');
const { basename, join, sep } = require('node:path');

const subsetFont = require('subset-font');

const GLYPH_SET_FILE = join(__dirname, '..', 'src', 'base', 'icons', 'glyphSet.json');
const CACHE = join(__dirname, '..', 'node_modules', '.cache', 'icon-subsets');
const PACKAGE_FONTS = `${sep}@expo${sep}vector-icons${sep}`;

/** Font file name (without extension) → the entry of the glyph set it is cut down to. */
const SETS = { MaterialIcons: 'material', FontAwesome5_Solid: 'fontAwesome5Solid' };

/** The text holding every glyph of `name`'s set, or undefined for a font this plugin leaves. */
function glyphText(name) {
  const key = SETS[name];
  if (key === undefined) return undefined;
  const set = JSON.parse(readFileSync(GLYPH_SET_FILE, 'utf8'))[key];
  return Object.values(set.glyphs)
    .map((point) => String.fromCodePoint(point))
    .join('');
}

/** The subset file of `source` for `text`, written once under a name made of its inputs. */
async function subsetFile(source, text) {
  const bytes = readFileSync(source);
  const key = createHash('md5').update(bytes).update(text).digest('hex');
  const file = join(CACHE, `${basename(source, '.ttf')}.${key}.ttf`);
  if (!existsSync(file)) {
    const subset = await subsetFont(bytes, text, { targetFormat: 'truetype' });
    mkdirSync(CACHE, { recursive: true });
    // Metro transforms in several processes: each writes its own file, then moves it in place.
    const partial = `${file}.${process.pid}.partial`;
    writeFileSync(partial, subset);
    renameSync(partial, file);
  }
  return file;
}

async function subsetIconFont(assetData) {
  if (assetData.type !== 'ttf' || !assetData.fileSystemLocation.includes(PACKAGE_FONTS)) {
    return assetData;
  }
  const text = glyphText(assetData.name);
  if (text === undefined) return assetData;
  const files = await Promise.all(assetData.files.map((file) => subsetFile(file, text)));
  const hash = createHash('md5');
  for (const file of files) hash.update(readFileSync(file));
  return { ...assetData, files, hash: hash.digest('hex') };
}

module.exports = subsetIconFont;
module.exports.GLYPH_SET_FILE = GLYPH_SET_FILE;
