// The browser export's page asks for the fonts its first frame waits for from its head, so they
// download beside the entry script instead of once it has been evaluated: on a slow link that is
// the difference between one round trip after the script and none. Put there by Metro's
// serializer, like the compile hint, so every export a user runs gets them. Plain CommonJS: Metro
// loads its config without compiling it.
const { existsSync, readFileSync } = require('node:fs');
const { basename, extname } = require('node:path');

const { withWebExportArtifacts } = require('./webArtifacts');

/**
 * The text faces the chosen app's opening screen draws in its first frame, derived from its
 * definition at each build; the icon fonts are waited for on every screen.
 */
const OPENING_FACES_FILE = require('./apps/paths').generatedFile('openingFaces.json');
const ICON_FONTS = ['MaterialIcons', 'FontAwesome5_Solid'];

const FONT_FILE = /\.(ttf|otf)$/;
// An asset module of a browser export exports its file's address as a string.
const EXPORTED_URL = /(["'])([^"'\s<>]+\.(?:woff2|ttf|otf))\1/;

const escapeAttribute = (text) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * Preload links, as serializer artifacts the export writes into the page's head, for the font
 * files of `graph` whose names are in `faces`, in the graph's order.
 */
function preloadArtifacts(graph, faces) {
  const artifacts = [];
  for (const [path, module] of graph.dependencies ?? []) {
    if (!FONT_FILE.test(path) || !faces.has(basename(path, extname(path)))) continue;
    const code = module.output?.[0]?.data?.code ?? '';
    const url = EXPORTED_URL.exec(code)?.[2];
    if (url === undefined) continue;
    const type = url.endsWith('.woff2') ? 'font/woff2' : 'font/ttf';
    // Fonts are always fetched without credentials, in CORS mode: the preload must be too, or
    // the browser fetches the file a second time.
    const source = `<link rel="preload" href="${escapeAttribute(url)}" as="font" type="${type}" crossorigin>`;
    artifacts.push({
      type: 'css-external',
      originFilename: path,
      filename: url,
      source,
      metadata: {},
    });
  }
  return artifacts;
}

/** The faces to preload: the opening screen's text faces, read at each export, and the icon fonts. */
function preloadedFaces() {
  // A project that builds no app (the bench's bare pages) has no opening screen of its own.
  const { faces } = existsSync(OPENING_FACES_FILE)
    ? JSON.parse(readFileSync(OPENING_FACES_FILE, 'utf8'))
    : { faces: [] };
  return new Set([...faces, ...ICON_FONTS]);
}

/** Wraps the config's serializer so a browser export's page carries what this file adds. */
function withFontPreloads(config) {
  return withWebExportArtifacts(config, (graph) => preloadArtifacts(graph, preloadedFaces()));
}

module.exports = { ICON_FONTS, preloadArtifacts, withFontPreloads };
