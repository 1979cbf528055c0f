/*
 * Checks the font preload links on hand-made serializer graphs, with no Metro build. The first
 * tests pass a graph and a set of face names straight to the link builder and compare its output.
 * The last ones wrap a stub serializer, run it for several platforms and output shapes, and count
 * the links that come out.
 */
import openingFaces from '@template-app/openingFaces.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const fontPreload = require('./fontPreload');
const { ICON_FONTS, preloadArtifacts, withFontPreloads } = fontPreload;

const LATO = '/assets/node_modules/@expo-google-fonts/lato/700Bold/Lato_700Bold.0a1b.woff2';

/** A serializer graph holding asset modules whose code exports the given addresses. */
function graphOf(modules: Record<string, string>, platform = 'web') {
  // A Map keeps insertion order and the links follow the graph's order, so the order of the
  // modules given here decides the order tests expect.
  const dependencies = new Map(
    Object.entries(modules).map(([path, code]) => [
      path,
      { output: [{ type: 'js/module/asset', data: { code } }] },
    ]),
  );
  return { dependencies, transformOptions: { platform } };
}

/**
 * Two modules should be linked. Lato_300Light is a font left out of the requested faces, and
 * src/index.ts exports a font address but its own path has no font extension. The icon font covers
 * single quotes and an ampersand to escape.
 */
const graph = () =>
  graphOf({
    'node_modules/@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf': `module.exports = "${LATO}";`,
    'node_modules/@expo-google-fonts/lato/300Light/Lato_300Light.ttf':
      'module.exports = "/assets/Lato_300Light.9f.woff2";',
    'node_modules/@expo/vector-icons/Fonts/MaterialIcons.ttf':
      "module.exports='/assets/a&b/MaterialIcons.77.woff2';",
    'src/index.ts': 'module.exports = "/not/a/font.woff2";',
  });

describe('preloadArtifacts', () => {
  it('links the named fonts, in CORS mode, from the address their module exports', () => {
    const links = preloadArtifacts(graph(), new Set(['Lato_700Bold', 'MaterialIcons']));

    expect(links.map((link: { source: string }) => link.source)).toEqual([
      `<link rel="preload" href="${LATO}" as="font" type="font/woff2" crossorigin>`,
      '<link rel="preload" href="/assets/a&amp;b/MaterialIcons.77.woff2" as="font" type="font/woff2" crossorigin>',
    ]);
    // Written into the page's head as they stand, and not as files of their own.
    expect(links.map((link: { type: string }) => link.type)).toEqual([
      'css-external',
      'css-external',
    ]);
  });

  it('skips a font module whose code names no file', () => {
    // The only quoted text, ./registry, has no font extension, so no address is found and the
    // module is passed over without an error.
    const odd = graphOf({ 'fonts/Lato_700Bold.ttf': 'module.exports = require("./registry")(7);' });
    expect(preloadArtifacts(odd, new Set(['Lato_700Bold']))).toEqual([]);
  });
});

describe('withFontPreloads', () => {
  const configWith = (output: unknown) =>
    withFontPreloads({ serializer: { customSerializer: async () => output } });
  const script = { filename: 'index.js', type: 'js', source: 'var a;', metadata: {} };

  it.each([
    ['a browser export', 'web', true, () => [script]],
    ['a browser export with its assets', 'web', true, () => ({ artifacts: [script], assets: [] })],
    ['a phone export', 'android', false, () => [script]],
    ['a dev-server bundle', 'web', false, () => 'var a;'],
  ])(
    'links the opening screen and icon fonts into %s (%s): %s',
    async (_, platform, linked, output) => {
      const { faces } = openingFaces;
      const modules: Record<string, string> = {};
      // One module per face, keyed by path: a name present in both lists would collapse into one
      // entry and leave the count below one short.
      for (const name of [...faces, ...ICON_FONTS])
        modules[`f/${name}.ttf`] = `module.exports="/${name}.woff2"`;
      const result = await configWith(output()).serializer.customSerializer(
        'index.ts',
        [],
        graphOf(modules, platform),
        {},
      );
      // A dev-server bundle is a plain string with no artifacts property, so it falls through to
      // an empty list.
      const files = Array.isArray(result) ? result : (result.artifacts ?? []);
      const links = files.filter((file: { type: string }) => file.type === 'css-external');
      expect(links).toHaveLength(linked ? faces.length + ICON_FONTS.length : 0);
    },
  );
});
