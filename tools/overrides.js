// Where the build reaches into a library's own files (a redirect of one of its imports, a deep
// import of one of its modules), the override was written against one version of that library:
// one record per library, saying what is overridden, why, and for which version. The library is
// pinned to that exact version in package.json, and the build stops when the installed one differs,
// since a module path or an import the override matches may have moved with it. Plain CommonJS:
// Metro loads its config without compiling it.
const { readFileSync } = require('node:fs');
const path = require('node:path');

const OVERRIDES = [
  {
    library: '@react-navigation/stack',
    version: '7.12.3',
    what: "its views' `import * as` React Native (InteractionManager.js) and `require` of react-native-screens (Screens.js), pointed at tools/byName/interactionManager.js and screens.js",
    why: 'each takes a whole package into the first script for a name or two',
  },
  {
    library: 'react-native-screens',
    version: '4.26.2',
    what: 'the two names tools/byName/screens.js takes from its index (Screen, ScreenContainer)',
    why: 'the stack navigator draws its cards in them; the rest of the package stays out',
  },
  {
    library: 'react-native-reanimated',
    version: '4.3.1',
    what: 'imports of its index, pointed at tools/byName/reanimated.js (the names from their own modules), and its browser layout animations, pointed at tools/byName/layoutAnimations.js',
    why: 'the index keeps layout animations, screen transitions and sensors that nothing here uses',
  },
  {
    library: 'react-native-gesture-handler',
    version: '2.31.2',
    what: 'its legacy hammer.js browser handlers, pointed at tools/byName/legacyGestures.js',
    why: 'they run only with `enableLegacyWebImplementation`, which this app does not turn on',
  },
  {
    library: 'react-native-paper',
    version: '5.15.4',
    what: 'seven module paths in src/base/paper/index.web.ts, and its community icon set left out (metro.config.js)',
    why: 'its index evaluates every component at load; every icon Paper draws here is handed to it',
  },
];

/** The installed version of `library`, as its package.json in node_modules says. */
function installedVersion(root, library) {
  const file = path.join(root, 'node_modules', ...library.split('/'), 'package.json');
  return JSON.parse(readFileSync(file, 'utf8')).version;
}

/**
 * Stops with one message naming every library whose installed version is not the one its
 * override was written for. `versionOf` reads the installed version (node_modules by default).
 */
function checkOverrides(root, versionOf = (library) => installedVersion(root, library)) {
  const moved = OVERRIDES.filter(({ library, version }) => versionOf(library) !== version);
  if (moved.length === 0) return;
  const lines = moved.map(
    ({ library, version, what }) =>
      `  ${library}: ${versionOf(library)} is installed, the override was written for ${version} (${what})`,
  );
  throw new Error(
    [
      'The build overrides files of libraries whose installed version is not the one it was written for:',
      ...lines,
      'Check each override against the new version, then update its record in tools/overrides.js and the exact pin in package.json.',
    ].join('\n'),
  );
}

module.exports = { OVERRIDES, checkOverrides };
