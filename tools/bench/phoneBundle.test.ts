/*
 * Checks that a module path yields the right package name, and that bytecode bytes are summed per
 * package over a small source map built in memory.
 */
import { SourceMapGenerator } from 'source-map-js';

import { bytesByPackage, packageOf } from './phoneBundle';

it.each([
  ['/node_modules/react-native/Libraries/Text/Text.js', 'react-native'],
  ['/node_modules/@sentry/core/build/esm/client.js', '@sentry/core'],
  ['/node_modules/expo/node_modules/@expo/cli/build/x.js', '@expo/cli'],
  ['/src/gallery/GalleryScreen.tsx', 'app'],
  ['/tools/byName/reanimatedOnPhones.js', 'app'],
])('%s belongs to %s', (source, name) => {
  expect(packageOf(source)).toBe(name);
});

it('gives each package the bytes from its mappings up to the next mapping', () => {
  const map = new SourceMapGenerator({ file: 'index.hbc' });
  // Bytecode offsets are the generated columns of line 1; one mapping without a source.
  const at = (column: number, source?: string) =>
    map.addMapping({
      generated: { line: 1, column },
      ...(source && { source, original: { line: 1, column: 0 } }),
    });
  at(0, '/node_modules/react/index.js');
  at(10, '/src/App.tsx');
  at(25, '/node_modules/react/cjs/react.production.js');
  // Closes react's second run at 40, which is 15 bytes; the 5 bytes from here to 45 have no source
  // and go to no package.
  at(40);
  at(45, '/src/App.tsx');
  // Only closes the app's run at 50: no mapping follows, so this one adds nothing.
  at(50, '/node_modules/react/index.js');
  expect(Object.fromEntries(bytesByPackage(JSON.parse(map.toString())))).toEqual({
    react: 10 + 15,
    app: 15 + 5,
  });
});
