// A gallery link's page asks for the gallery's chunk from its head, so it downloads beside the
// first script instead of once that script has run. The export writes one page for every
// address, so a small script in the head looks at the address: on any other page nothing more is
// asked for. Put there by Metro's serializer, like the font preloads, so every export a user
// runs gets it. Plain CommonJS: Metro loads its config without compiling it.
const { existsSync, readFileSync } = require('node:fs');

const { generatedFile } = require('./apps/paths');
const { withWebExportArtifacts } = require('./webArtifacts');

/** The gallery routes of the chosen app, derived from its definition at each build. */
const GALLERY_LINKS_FILE = generatedFile('galleryLinks.json');
/** The entry of the gallery's chunk, from the project's root. */
const GALLERY_CHUNK_ENTRY = 'src/shell/later/galleryChunk.ts';

/** The base every exported address starts with, as Expo's serializer writes it. */
function baseUrlOf(graph) {
  const base = graph.transformOptions?.customTransformOptions?.baseUrl;
  return typeof base === 'string' ? decodeURIComponent(base).replace(/\/+$/, '') + '/' : '/';
}

// Runs in the page's head, before the app's script: on a gallery's address (compared as the app
// compares it to pick its opening screen) it adds a preload link for the chunk. The script's
// own load of the chunk then takes the file up. `routes` and `chunk` are the data below.
const HEAD_SCRIPT = `(function (routes, chunk) {
  if (routes.indexOf(location.pathname) < 0) return;
  var link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = chunk;
  document.head.appendChild(link);
})`;

/** A value as JSON text that cannot end the <script> element it is written into. */
const scriptJson = (value) =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028|\u2029/g, (c) => `\\u${c.charCodeAt(0).toString(16)}`);

/**
 * The head script, as a serializer artifact the export writes into the page's head, for the
 * gallery routes of `links` (the generated file's content) in an export whose output is `files`;
 * none when the export has no gallery chunk or the app no gallery.
 */
function galleryLinkArtifacts(graph, files, links) {
  if (links === undefined || links.routes.length === 0) return [];
  const chunk = files.find(
    (file) =>
      file.type === 'js' && file.metadata?.isAsync && file.originFilename === GALLERY_CHUNK_ENTRY,
  );
  if (chunk === undefined) return [];
  const address = baseUrlOf(graph) + chunk.filename;
  return [
    {
      type: 'css-external',
      originFilename: GALLERY_CHUNK_ENTRY,
      filename: 'gallery-link-preload',
      source: `<script>${HEAD_SCRIPT}(${scriptJson(links.routes)}, ${scriptJson(address)});</script>`,
      metadata: {},
    },
  ];
}

/** The chosen app's gallery routes; none for a project that builds no app (the bench's bare pages). */
function readGalleryLinks() {
  return existsSync(GALLERY_LINKS_FILE)
    ? JSON.parse(readFileSync(GALLERY_LINKS_FILE, 'utf8'))
    : undefined;
}

/** Wraps the config's serializer so a browser export's page carries what this file adds. */
function withGalleryPreloads(config) {
  return withWebExportArtifacts(config, (graph, files) =>
    galleryLinkArtifacts(graph, files, readGalleryLinks()),
  );
}

module.exports = { GALLERY_CHUNK_ENTRY, galleryLinkArtifacts, withGalleryPreloads };
