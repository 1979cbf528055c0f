// The first step of every build (app.config.ts runs it: npm start, the web export, prebuild, the
// EAS builds): check the chosen app's definition, stop on an error, print the warnings, and
// derive the modules the bundle compiles in.
import { createHash } from 'node:crypto';

import { join } from 'node:path';

import type { AppDefinition } from '../../src/base/config/definition';
import { generateApp, writeIfChanged } from './generate';
import { loadApp } from './load';
import { problemText } from './problems';
import { settingsExtra, withSettings } from './settings';

export interface PreparedApp {
  readonly id: string;
  readonly dir: string;
  /** The checked definition, with its own keys. */
  readonly definition: AppDefinition;
  /** The app manifest's `extra`: the build's settings, each the environment's or the definition's. */
  readonly extra: Record<string, string | string[]>;
  /** The definition the bundle compiles in: the checked one with the build's settings. */
  readonly definitionFile: string;
  /** Changes with anything generated from the definition or the settings. */
  readonly digest: string;
}

const prepared = new Map<string, PreparedApp>();

export class AppDefinitionError extends Error {}

export function prepareApp(
  root: string,
  id: string,
  env: Readonly<Record<string, string | undefined>> = process.env,
  { quiet = false }: { quiet?: boolean } = {},
): PreparedApp {
  const app = loadApp(root, id);
  // The bundler's workers load the config again; the warnings were printed once already.
  const printed = quiet || process.env.TEMPLATE_APP_CHECKED === id;
  if (!printed) {
    for (const warning of app.warnings) console.warn(`warning: ${problemText(warning)}`);
  }
  if (app.definition === undefined) {
    throw new AppDefinitionError(
      [
        `The app "${id}" has ${app.errors.length} error${app.errors.length === 1 ? '' : 's'} in its definition; nothing is built from it.`,
        ...app.errors.map(problemText),
      ].join('\n'),
    );
  }
  process.env.TEMPLATE_APP_CHECKED = id;
  const extra = settingsExtra(app.definition, env);
  const compiled = `${JSON.stringify(withSettings(app.definition, extra))}\n`;
  const memo = `${id}:${compiled}`;
  const known = prepared.get(memo);
  if (known) return known;
  const generated = generateApp(root, id, app.definition);
  // Each set of settings compiles in a file of its own: a server running for one build never
  // reads the settings of another build made beside it.
  const settingsDigest = createHash('sha256').update(compiled).digest('hex').slice(0, 16);
  const definitionFile = join(generated.dir, `settings-${settingsDigest}`, 'definition.json');
  writeIfChanged(definitionFile, compiled);
  const digest = createHash('sha256');
  digest.update(compiled);
  for (const [name, text] of Object.entries(generated.files)) digest.update(name).update(text);
  const result = {
    id,
    dir: app.dir,
    definition: app.definition,
    extra,
    definitionFile,
    digest: digest.digest('hex'),
  };
  prepared.set(memo, result);
  return result;
}
