// The stack navigator's browser module that reads InteractionManager off `import * as` React
// Native (its phone sibling requires the name alone). A namespace import keeps every export of
// react-native-web in the first script (lists, switches, check boxes, about 50 KB nobody draws), so
// that one import is pointed at a module that takes the name alone. Plain CommonJS: Metro loads
// its config without compiling it.
const path = require('node:path');

const STACK_INTERACTIONS = path.join(
  'node_modules',
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
const BY_NAME = path.join(__dirname, 'shims', 'interactionManager.js');
// Babel has already turned the import into react-native-web's index for browser builds.
const REACT_NATIVE = /^react-native(-web\/dist\/index)?$/;

/** Metro's resolution of that one import, or null for any other request. */
function resolveStackInteractions(context, moduleName, platform) {
  if (
    platform === 'web' &&
    REACT_NATIVE.test(moduleName) &&
    context.originModulePath.endsWith(STACK_INTERACTIONS)
  ) {
    return { type: 'sourceFile', filePath: BY_NAME };
  }
  return null;
}

module.exports = { resolveStackInteractions, BY_NAME };
