// The first step of every build (app.config.ts runs it: npm start, the web export, prebuild, the
// EAS builds): check the chosen app's definition, stop on an error, print the warnings, and
// derive the modules the bundle compiles in.
import { createHash } from 'node:crypto';

import type { AppDefinition } from '../../src/base/config/definition';
import { generateApp } from './generate';
import { loadApp } from './load';
import { problemText } from './problems';

export interface PreparedApp {
  readonly id: string;
  readonly dir: string;
  readonly definition: AppDefinition;
  /** Changes with anything generated from the definition. */
  readonly digest: string;
}

const prepared = new Map<string, PreparedApp>();

export class AppDefinitionError extends Error {}

export function prepareApp(root: string, id: string): PreparedApp {
  const known = prepared.get(id);
  if (known) return known;
  const app = loadApp(root, id);
  // The bundler's workers load the config again; the warnings were printed once already.
  const printed = process.env.TEMPLATE_APP_CHECKED === id;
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
  const generated = generateApp(root, id, app.definition);
  const digest = createHash('sha256');
  digest.update(JSON.stringify(app.definition));
  for (const [name, text] of Object.entries(generated.files)) digest.update(name).update(text);
  const result = { id, dir: app.dir, definition: app.definition, digest: digest.digest('hex') };
  prepared.set(id, result);
  return result;
}
