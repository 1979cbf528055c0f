import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { tilesPerScreen } from '../src/base/gridGeometry';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const galleryPreload = require('./galleryPreload');
const { GALLERY_CHUNK_ENTRY, galleryLinkArtifacts, withGalleryPreloads } = galleryPreload;

const ROOT = '/project';
const ROUTE = '/photogallery_1625640511_374a28471f';
const tile = (n: number) => `apps/one/assets/tiles/photos/p${n}.jpg`;
const tileUrl = (n: number) => `/assets/apps/one/assets/tiles/photos/p${n}.0f${n}.jpg`;

/** A serializer graph holding picture modules whose code exports the given addresses. */
function graphOf(pictures: Record<string, string>, baseUrl?: string) {
  const dependencies = new Map(
    Object.entries(pictures).map(([path, code]) => [
      join(ROOT, path),
      { output: [{ type: 'js/module/asset', data: { code } }] },
    ]),
  );
  return {
    dependencies,
    transformOptions: { platform: 'web', customTransformOptions: baseUrl ? { baseUrl } : {} },
  };
}

const pictures: Record<string, string> = Object.fromEntries(
  [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((n) => [
    tile(n),
    `module.exports = { uri: "${tileUrl(n)}", width: 480, height: 480 };`,
  ]),
);
const chunk = {
  type: 'js',
  filename: '_expo/static/js/web/galleryChunk-ab12.js',
  originFilename: GALLERY_CHUNK_ENTRY,
  metadata: { isAsync: true },
  source: '',
};
const entry = { ...chunk, filename: '_expo/static/js/web/index-cd34.js', metadata: {} };
const links = (tiles: (string | null)[], route = ROUTE) => ({
  grid: { spacing: 4, minColumns: 2, maxTileWidth: 256 },
  galleries: [{ route, tiles }],
});
const twelve = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map(tile);

/** Runs a head script in a page at `pathname` of a `width` × `height` window: what it preloads. */
function runHead(source: string, pathname: string, width = 412, height = 892) {
  const added: { rel: string; as: string; href: string }[] = [];
  const document = {
    createElement: () => ({ rel: '', as: '', href: '' }),
    head: { appendChild: (link: { rel: string; as: string; href: string }) => added.push(link) },
  };
  const window = { innerWidth: width, innerHeight: height };
  const script = /^<script>([\s\S]*)<\/script>$/.exec(source)![1];
  new Function('window', 'document', 'location', script)(window, document, { pathname });
  return added;
}

describe('galleryLinkArtifacts', () => {
  const [artifact] = galleryLinkArtifacts(graphOf(pictures), [entry, chunk], links(twelve), ROOT);

  it('is one script for the page head, written as it stands and not as a file', () => {
    expect(artifact.type).toBe('css-external');
    expect(artifact.source).toMatch(/^<script>[\s\S]*<\/script>$/);
  });

  it("preloads the chunk and the tiles of the first screen on a gallery's address", () => {
    const added = runHead(artifact.source, ROUTE);
    expect(added.every((link) => link.rel === 'preload')).toBe(true);
    expect(added.map((link) => [link.as, link.href])).toEqual([
      ['script', '/_expo/static/js/web/galleryChunk-ab12.js'],
      ...[0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => ['image', tileUrl(n)]),
    ]);
  });

  it.each([
    [412, 892],
    [360, 640],
    [600, 900],
    [1024, 1366],
    [0, 892],
  ])('counts the first screen of a %i × %i window as the grid does', (width, height) => {
    const images = runHead(artifact.source, ROUTE, width, height).filter((l) => l.as === 'image');
    expect(images).toHaveLength(Math.min(twelve.length, tilesPerScreen(width, height)));
  });

  it.each(['/', '/about', `${ROUTE}/x`, '/constructor', '/__proto__'])(
    'asks for nothing at %s',
    (pathname) => {
      expect(runHead(artifact.source, pathname)).toEqual([]);
    },
  );

  it('skips a photo without a tile copy, or whose module names no picture, keeping the order', () => {
    const odd = { ...pictures, [tile(1)]: 'module.exports = require("./registry")(7);' };
    const [withGaps] = galleryLinkArtifacts(
      graphOf(odd),
      [chunk],
      links([tile(0), tile(1), null, tile(3)]),
      ROOT,
    );
    expect(runHead(withGaps.source, ROUTE).map((link) => link.href)).toEqual([
      '/_expo/static/js/web/galleryChunk-ab12.js',
      tileUrl(0),
      tileUrl(3),
    ]);
  });

  it("puts the export's base address before the chunk's file", () => {
    const [based] = galleryLinkArtifacts(graphOf(pictures, '/preview/'), [chunk], links([]), ROOT);
    expect(runHead(based.source, ROUTE)[0].href).toBe(
      '/preview/_expo/static/js/web/galleryChunk-ab12.js',
    );
  });

  it('keeps a route that holds markup inside the script', () => {
    const route = '/a</script><script>alert(1)</script>';
    const [odd] = galleryLinkArtifacts(graphOf(pictures), [chunk], links([], route), ROOT);
    expect(odd.source.indexOf('</script>')).toBe(odd.source.length - '</script>'.length);
    expect(runHead(odd.source, route)).toHaveLength(1);
  });

  it.each([
    ['no gallery chunk', [entry], links(twelve)],
    ['a chunk that is not asynchronous', [{ ...chunk, metadata: {} }], links(twelve)],
    ['no gallery', [chunk], { ...links(twelve), galleries: [] }],
    ['no app (a bare page)', [chunk], undefined],
  ])('adds nothing with %s', (_, files, appLinks) => {
    expect(galleryLinkArtifacts(graphOf(pictures), files, appLinks, ROOT)).toEqual([]);
  });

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
      ...graphOf(pictures),
      transformOptions: { platform },
    });
    expect(result).toEqual(output());
  });
});
