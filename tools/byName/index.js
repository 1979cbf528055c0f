// Imports of a whole package for a name or two, pointed at a module that takes those names alone.
// A namespace import or a `require` keeps every export of the package in the first script, where
// named imports let the build leave the rest out. Browser builds only: the phone builds don't
// shake unused exports anyway. Plain CommonJS: Metro loads its config without compiling it.
const path = require('node:path');

const STACK_VIEWS = path.join(
  'node_modules',
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
);

const BY_NAME = [
  {
    // `import * as` React Native for InteractionManager: all of react-native-web (lists,
    // switches, check boxes… about 50 KB). Babel has already turned the import into
    // react-native-web's index.
    origin: path.join(STACK_VIEWS, 'InteractionManager.js'),
    request: /^react-native(-web\/dist\/index)?$/,
    filePath: path.join(__dirname, 'interactionManager.js'),
  },
  {
    // `require` for the screen container and screen: every native stack and header part too.
    origin: path.join(STACK_VIEWS, 'Screens.js'),
    request: /^react-native-screens$/,
    filePath: path.join(__dirname, 'screens.js'),
  },
];

/** Metro's resolution of one of those imports, or null for any other request. */
function resolveByName(context, moduleName, platform) {
  if (platform !== 'web') return null;
  const entry = BY_NAME.find(
    ({ origin, request }) => request.test(moduleName) && context.originModulePath.endsWith(origin),
  );
  return entry ? { type: 'sourceFile', filePath: entry.filePath } : null;
}

module.exports = { resolveByName, BY_NAME };
