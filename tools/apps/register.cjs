// Lets Node load the app tools' TypeScript (and the configuration modules they share with the
// app) where no compiler runs first: in app.config.ts, metro.config.js, the test setups and
// `npm run check-app`. Compiled with the project's own Babel preset, as the bench does.
const { join, sep } = require('node:path');

const ROOT = join(__dirname, '..', '..');
const SHARED = [join(ROOT, 'tools', 'apps') + sep, join(ROOT, 'src', 'base') + sep];

let registered = false;

/** A pirates hook body: TypeScript compiled with the project's own Babel preset, for Node. */
function compileTypeScript(callerName) {
  const babel = require('@babel/core');
  return (code, filename) =>
    babel.transformSync(code, {
      filename,
      babelrc: false,
      configFile: false,
      presets: ['babel-preset-expo'],
      caller: { name: callerName, supportsStaticESM: false, platform: 'node' },
    }).code;
}

function register() {
  if (registered) return;
  registered = true;
  const { addHook } = require('pirates');
  addHook(compileTypeScript('template-apps'), {
    exts: ['.ts'],
    ignoreNodeModules: true,
    matcher: (filename) => SHARED.some((dir) => filename.startsWith(dir)),
  });
}

module.exports = { compileTypeScript, register, ROOT };
