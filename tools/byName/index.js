// Imports of a whole package for a name or two, pointed at a module that takes those names alone.
// A namespace import or a `require` keeps every export of the package in the first script, where
// named imports let the build leave the rest out. Browser builds, and phone builds for the
// animation library (below). Plain CommonJS: Metro loads its config without compiling it.
const path = require('node:path');

const STACK_VIEWS = path.join(
  'node_modules',
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
);

const REANIMATED = `${path.sep}node_modules${path.sep}react-native-reanimated${path.sep}`;

const GESTURES = path.join('node_modules', 'react-native-gesture-handler', 'lib', 'module');
const GESTURES_MODULE = path.join(GESTURES, 'RNGestureHandlerModule.web.js');
const GESTURES_LIST = path.join(GESTURES, 'web', 'Gestures.js');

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
  {
    // The animation library's index, asked for by the gallery and by the gesture library (a
    // `require` of the whole package): its layout animations, screen transitions and sensors
    // besides, about a third of the library, which nothing here uses. The library's own modules
    // keep their imports.
    origin: (originPath) => !originPath.includes(REANIMATED),
    request: /^react-native-reanimated$/,
    filePath: path.join(__dirname, 'reanimated.js'),
  },
  {
    // The browser layout animations its components read: the predefined ones, about 45 KB, and a
    // style sheet of their keyframes written into the page on load, for props nothing here sets.
    origin: path.join(
      'node_modules',
      'react-native-reanimated',
      'lib',
      'module',
      'createAnimatedComponent',
      'AnimatedComponent.js',
    ),
    request: /^\.\.\/layoutReanimation\/web(\/domUtils)?$/,
    filePath: path.join(__dirname, 'layoutAnimations.js'),
  },
  {
    // The gesture library's legacy browser handlers and hammer.js under them, about 50 KB, run
    // only for an app that turns them on (`enableLegacyWebImplementation`): this one does not.
    origin: (originPath) =>
      originPath.endsWith(GESTURES_MODULE) || originPath.endsWith(GESTURES_LIST),
    request: /^\.\.?\/web_hammer\/\w+$/,
    filePath: path.join(__dirname, 'legacyGestures.js'),
  },
];

const fromOrigin = (origin, originPath) =>
  typeof origin === 'function' ? origin(originPath) : originPath.endsWith(origin);

// Phone builds: the animation library's index, required whole by the gesture library, taken by
// name as in the browser, from the library's sources. Written against the version below, whose
// module layout it names: a build with another one stops here, to be looked at again.
const PHONE_REANIMATED_VERSION = '4.3.1';
const installedReanimated = require('react-native-reanimated/package.json').version;
if (installedReanimated !== PHONE_REANIMATED_VERSION) {
  throw new Error(
    `tools/byName/reanimatedOnPhones.js names the modules of react-native-reanimated ` +
      `${PHONE_REANIMATED_VERSION}, and ${installedReanimated} is installed: check its imports ` +
      `against the new version, then change PHONE_REANIMATED_VERSION.`,
  );
}
const PHONE_BY_NAME = [
  {
    origin: (originPath) => !originPath.includes(REANIMATED),
    request: /^react-native-reanimated$/,
    filePath: path.join(__dirname, 'reanimatedOnPhones.js'),
  },
];

/** Metro's resolution of one of those imports, or null for any other request. */
function resolveByName(context, moduleName, platform) {
  const entries =
    platform === 'web'
      ? BY_NAME
      : platform === 'android' || platform === 'ios'
        ? PHONE_BY_NAME
        : [];
  const entry = entries.find(
    ({ origin, request }) =>
      request.test(moduleName) && fromOrigin(origin, context.originModulePath),
  );
  return entry ? { type: 'sourceFile', filePath: entry.filePath } : null;
}

module.exports = { resolveByName, BY_NAME, PHONE_BY_NAME };
