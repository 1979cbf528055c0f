// Where a build finds the app it builds, in plain CommonJS for the Metro config and its plugins
// (loaded without a compiler). TEMPLATE_APP names the app; its derived modules lie in
// generated/apps/<id>/ (tools/apps/generate.ts writes them).
const { join } = require('node:path');

const ROOT = join(__dirname, '..', '..');
const DEFAULT_APP = 'morvella';

/** The app a build setting names, or the default. */
function chosenAppId(env = process.env) {
  const id = (env.TEMPLATE_APP ?? '').trim();
  return id === '' ? DEFAULT_APP : id;
}

/** A file generated for the chosen app. */
function generatedFile(name, id = chosenAppId()) {
  return join(ROOT, 'generated', 'apps', id, name);
}

module.exports = { ROOT, DEFAULT_APP, chosenAppId, generatedFile };
