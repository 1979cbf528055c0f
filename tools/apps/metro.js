// The Metro side of building one app of the template: the "@template-app/…" modules resolve to
// the chosen app's checked definition and the modules derived from it, and the transform cache
// is keyed on the chosen app and every build setting. The settings reach the bundle inside the
// app manifest, which Babel inlines into expo-constants; Metro's cache does not see the
// environment, so without this a build after one with other settings (or another app) would
// reuse that build's modules.
const { createHash } = require('node:crypto');
const { existsSync } = require('node:fs');

const { join } = require('node:path');

const { ROOT, chosenAppId, generatedFile } = require('./paths');

/** A project without apps (the bench's bare pages) builds no app: nothing here applies. */
const HAS_APPS = existsSync(join(ROOT, 'apps'));

let prepared;
/** Checks the chosen app and writes its derived modules, once per process. */
function prepareChosenApp() {
  if (!HAS_APPS) return undefined;
  if (prepared === undefined) {
    require('./register.cjs').register();
    const { prepareApp } = require('./prepare.ts');
    prepared = prepareApp(ROOT, chosenAppId());
  }
  return prepared;
}
// The font plugins read the derived glyph set while the config is put together.
prepareChosenApp();

const PREFIX = '@template-app/';

/** The module a "@template-app/…" name stands for in this build, or undefined for any other. */
function resolveTemplateApp(moduleName) {
  if (!HAS_APPS || !moduleName.startsWith(PREFIX)) return undefined;
  const name = moduleName.slice(PREFIX.length);
  const filePath =
    name === 'definition'
      ? prepareChosenApp().definitionFile
      : generatedFile(name.endsWith('.json') ? name : `${name}.js`);
  if (!existsSync(filePath)) {
    throw new Error(
      `${moduleName}: ${filePath} is missing; the build prepares it from the app definition (app.config.ts)`,
    );
  }
  return { type: 'sourceFile', filePath };
}

/** Everything the build compiles in for the chosen app and its settings, as one digest. */
function buildDigest() {
  const app = prepareChosenApp();
  // The manifest as babel-preset-expo inlines it: the app's identity and its `extra` settings.
  const { getConfig } = require('expo/config');
  const { exp } = getConfig(ROOT, { skipSDKVersionRequirement: true, isPublicConfig: true });
  return createHash('sha256')
    .update(app.id)
    .update(app.digest)
    .update(JSON.stringify(exp))
    .digest('hex');
}

/** Adds the chosen app and its settings to the config's cache version. */
function withTemplateApp(config) {
  if (!HAS_APPS) return config;
  config.cacheVersion = `${config.cacheVersion ?? ''}:app-${buildDigest()}`;
  return config;
}

module.exports = { resolveTemplateApp, withTemplateApp, buildDigest };
