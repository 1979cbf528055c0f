// A gallery link's page asks for what its grid needs from its head: the gallery's chunk, which the
// first script would otherwise ask for only once it has run, and the tile copies of the grid's
// first screen, which its grid would ask for only once it is built. The export writes one page
// for every address, so a small script in the head looks at the address: on any other page
// nothing is asked for. Put there by Metro's serializer, like the font preloads, so every export
// a user runs gets it. Plain CommonJS: Metro loads its config without compiling it.
const { existsSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const { ROOT, generatedFile } = require('./apps/paths');

/** The gallery links of the chosen app, derived from its definition at each build. */
const GALLERY_LINKS_FILE = generatedFile('galleryLinks.json');
/** The entry of the gallery's chunk, from the project's root. */
const GALLERY_CHUNK_ENTRY = 'src/shell/later/galleryChunk.ts';

// An asset module of a browser export exports its file's address (alone, or as `uri`).
const EXPORTED_PICTURE = /(["'])([^"'\s<>]+\.(?:jpe?g|png|webp))\1/;

/** The address of each picture of `graph` by its path from the project's root. */
function pictureAddresses(graph, root) {
  const addresses = new Map();
  const prefix = join(root, '/');
  for (const [path, module] of graph.dependencies ?? []) {
    if (!path.startsWith(prefix)) continue;
    const url = EXPORTED_PICTURE.exec(module.output?.[0]?.data?.code ?? '')?.[2];
    if (url !== undefined) addresses.set(path.slice(prefix.length).split('\\').join('/'), url);
  }
  return addresses;
}

/** The base every exported address starts with, as Expo's serializer writes it. */
function baseUrlOf(graph) {
  const base = graph.transformOptions?.customTransformOptions?.baseUrl;
  return typeof base === 'string' ? decodeURIComponent(base).replace(/\/+$/, '') + '/' : '/';
}

// Runs before the app's script, in the page's head: on a gallery's address it adds a preload
// link for the chunk and for the tiles of the grid's first screen, counted by the grid's own rule
// (src/base/gridGeometry.ts) for a grid as wide as the window. `L` is the data below.
const HEAD_SCRIPT = `(function (L) {
  var tiles = Object.prototype.hasOwnProperty.call(L.routes, location.pathname) && L.routes[location.pathname];
  if (!tiles) return;
  var preload = function (href, as) {
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = as;
    link.href = href;
    document.head.appendChild(link);
  };
  preload(L.chunk, 'script');
  var g = L.grid, width = window.innerWidth;
  var columns = Math.max(g.minColumns, Math.ceil((width + g.spacing) / (g.maxTileWidth + g.spacing)));
  var size = Math.max(0, (width - g.spacing * (columns - 1)) / columns);
  var count = size > 0 ? Math.ceil(window.innerHeight / (size + g.spacing)) * columns : 0;
  for (var i = 0; i < Math.min(count, tiles.length); i++) if (tiles[i]) preload(tiles[i], 'image');
})`;

/** Data for the head script: a JSON text safe inside a <script> element. */
const scriptJson = (value) =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028|\u2029/g, (c) => `\\u${c.charCodeAt(0).toString(16)}`);

/**
 * The head script, as a serializer artifact the export writes into the page's head, for the
 * gallery links of `links` (the generated file's content) in an export whose output is
 * `files`; none when the export has no gallery chunk or the app no gallery.
 */
function galleryLinkArtifacts(graph, files, links, root = ROOT) {
  if (links === undefined || links.galleries.length === 0) return [];
  const chunk = files.find(
    (file) =>
      file.type === 'js' && file.metadata?.isAsync && file.originFilename === GALLERY_CHUNK_ENTRY,
  );
  if (chunk === undefined) return [];
  const addresses = pictureAddresses(graph, root);
  const routes = {};
  for (const gallery of links.galleries) {
    routes[gallery.route] = gallery.tiles.map((path) => (path && addresses.get(path)) ?? null);
  }
  const data = { chunk: baseUrlOf(graph) + chunk.filename, grid: links.grid, routes };
  return [
    {
      type: 'css-external',
      originFilename: GALLERY_CHUNK_ENTRY,
      filename: 'gallery-link-preloads',
      source: `<script>${HEAD_SCRIPT}(${scriptJson(data)});</script>`,
      metadata: {},
    },
  ];
}

/** The chosen app's gallery links; none for a project that builds no app (the bench's bare pages). */
function readGalleryLinks() {
  return existsSync(GALLERY_LINKS_FILE)
    ? JSON.parse(readFileSync(GALLERY_LINKS_FILE, 'utf8'))
    : undefined;
}

/**
 * Wraps the config's serializer so a browser export's page carries the head script. Like the
 * font preloads, only exports are touched; the dev server's bundles and phone builds come out as
 * they were.
 */
function withGalleryPreloads(config) {
  const serialize = config.serializer.customSerializer;
  config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
    const output = await serialize(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web') return output;
    const files = Array.isArray(output) ? output : output?.artifacts;
    if (!Array.isArray(files)) return output;
    files.push(...galleryLinkArtifacts(graph, files, readGalleryLinks()));
    return output;
  };
  return config;
}

module.exports = { GALLERY_CHUNK_ENTRY, HEAD_SCRIPT, galleryLinkArtifacts, withGalleryPreloads };
