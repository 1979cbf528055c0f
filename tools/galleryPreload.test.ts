/*
 * Tests the head script that makes a gallery page preload its chunk, mostly by running it and
 * looking at its effect. Small fixtures describe a web export graph and its output files;
 * galleryLinkArtifacts turns them into an artifact, and runHead executes that artifact's script
 * against a fake document and location. The last group goes through withGalleryPreloads with a
 * serializer of fixed output, and there the routes come from the generated links file on disk.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const galleryPreload = require('./galleryPreload');
const { GALLERY_CHUNK_ENTRY, galleryLinkArtifacts, withGalleryPreloads } = galleryPreload;

const ROUTE = '/photogallery_1625640511_374a28471f';
const OTHER = '/photogallery_1702031745_7e09d3a5c4';
const CHUNK_FILE = '_expo/static/js/web/galleryChunk-ab12.js';

/**
 * Without a base URL the options object is empty, so the chunk's address starts at a plain '/'.
 */
const graphOf = (baseUrl?: string) => ({
  dependencies: new Map(),
  transformOptions: { platform: 'web', customTransformOptions: baseUrl ? { baseUrl } : {} },
});
const chunk = {
  type: 'js',
  filename: CHUNK_FILE,
  originFilename: GALLERY_CHUNK_ENTRY,
  metadata: { isAsync: true },
  source: '',
};
/**
 * Keeps the chunk's originFilename and loses only isAsync, so that flag alone tells the two apart.
 * It comes first in the lists, where a search by entry name alone would pick it.
 */
const entry = { ...chunk, filename: '_expo/static/js/web/index-cd34.js', metadata: {} };
const links = (routes = [ROUTE, OTHER]) => ({ routes });

/** Runs a head script in a page at `pathname`: the links it adds to the head. */
function runHead(source: string, pathname: string) {
  const added: { rel: string; as: string; href: string }[] = [];
  const document = {
    createElement: () => ({ rel: '', as: '', href: '' }),
    head: { appendChild: (link: { rel: string; as: string; href: string }) => added.push(link) },
  };
  // The pattern needs the whole source to be one script element; anything else gives null and the
  // test throws here.
  const script = /^<script>([\s\S]*)<\/script>$/.exec(source)![1];
  // The parameter names shadow the globals, so the script's own `document` and `location` are the
  // fakes.
  new Function('document', 'location', script)(document, { pathname });
  return added;
}

describe('galleryLinkArtifacts', () => {
  const [artifact] = galleryLinkArtifacts(graphOf(), [entry, chunk], links());

  it('is one script for the page head, written as it stands and not as a file', () => {
    expect(artifact.type).toBe('css-external');
    expect(artifact.source).toMatch(/^<script>[\s\S]*<\/script>$/);
  });

  it.each([ROUTE, OTHER])("preloads the gallery's chunk at %s", (pathname) => {
    expect(runHead(artifact.source, pathname)).toEqual([
      { rel: 'preload', as: 'script', href: `/${CHUNK_FILE}` },
    ]);
  });

  // The script compares the whole pathname: a trailing slash, an extra letter or a bare prefix of
  // a route is no match.
  it.each(['/', '/about', `${ROUTE}/`, `${ROUTE}x`, '/photogallery'])(
    'asks for nothing at %s',
    (pathname) => {
      expect(runHead(artifact.source, pathname)).toEqual([]);
    },
  );

  it("puts the export's base address before the chunk's file", () => {
    const [based] = galleryLinkArtifacts(graphOf('/preview/'), [chunk], links());
    expect(runHead(based.source, ROUTE)[0].href).toBe(`/preview/${CHUNK_FILE}`);
  });

  it('keeps a route that holds markup inside the script', () => {
    const route = '/a</script><script>alert(1)</script>';
    const [odd] = galleryLinkArtifacts(graphOf(), [chunk], links([route]));
    expect(odd.source.indexOf('</script>')).toBe(odd.source.length - '</script>'.length);
    expect(runHead(odd.source, route)).toHaveLength(1);
  });

  it.each([
    ['no gallery chunk', [entry], links()],
    ['a chunk that is not asynchronous', [{ ...chunk, metadata: {} }], links()],
    ['no gallery', [chunk], links([])],
    ['no app (a bare page)', [chunk], undefined],
  ])('adds nothing with %s', (_, files, appLinks) => {
    expect(galleryLinkArtifacts(graphOf(), files, appLinks)).toEqual([]);
  });

  // A moved entry would match no output file, and the export would drop the preload without an
  // error.
  it("names the gallery chunk's entry as it lies in the project", () => {
    expect(existsSync(join(__dirname, '..', GALLERY_CHUNK_ENTRY))).toBe(true);
  });
});

describe('withGalleryPreloads', () => {
  const configWith = (output: unknown) =>
    withGalleryPreloads({ serializer: { customSerializer: async () => output } });

  it.each([
    ['a phone export', 'android', () => [chunk]],
    ['a dev-server bundle', 'web', () => 'var a;'],
  ])('leaves %s as it was', async (_, platform, output) => {
    const config = configWith(output());
    const result = await config.serializer.customSerializer('index.js', [], {
      ...graphOf(),
      transformOptions: { platform },
    });
    expect(result).toEqual(output());
  });

  it("adds the head script to a browser export's output", async () => {
    const config = configWith([entry, chunk]);
    const result = await config.serializer.customSerializer('index.js', [], graphOf());
    // The chosen app's own routes: at least one gallery.
    expect(result.slice(0, 2)).toEqual([entry, chunk]);
    // The third item needs the generated links file with at least one route; without it the output
    // stays at two.
    expect(result).toHaveLength(3);
    expect(result[2].source).toContain(CHUNK_FILE);
  });
});
