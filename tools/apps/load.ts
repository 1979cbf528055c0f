// Reads and checks an app's definition, apps/<id>/app.json. Nothing is built from a definition
// with an error; warnings are printed and the build goes on.
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { AppDefinitionSchema, type AppDefinition } from '../../src/base/config/definition';
import { checkDefinition } from './check';
import { jsonPath, type Problem } from './problems';

/** The app a build makes when TEMPLATE_APP names none. */
export const DEFAULT_APP = 'morvella';

export const APPS_DIR = 'apps';
export const DEFINITION_FILE = 'app.json';

export interface LoadedApp {
  readonly id: string;
  /** The app's folder, absolute. */
  readonly dir: string;
  /** The definition file as errors name it, relative to the project ("apps/x/app.json"). */
  readonly file: string;
  /** Present when the definition has no error. */
  readonly definition?: AppDefinition;
  readonly errors: readonly Problem[];
  readonly warnings: readonly Problem[];
}

/** The app id a build setting names, or the default. Ids are folder names, nothing more. */
export function chosenAppId(
  env: Readonly<Record<string, string | undefined>> = process.env,
): string {
  // The same rule as tools/apps/paths.js, which the Metro plugins read.
  const id = env.TEMPLATE_APP?.trim();
  return id ? id : DEFAULT_APP;
}

export function loadApp(root: string, id: string): LoadedApp {
  const dir = join(root, APPS_DIR, id);
  const file = relative(root, join(dir, DEFINITION_FILE)).split('\\').join('/');
  const fail = (message: string, path = ''): LoadedApp => ({
    id,
    dir,
    file,
    errors: [{ file, path, message }],
    warnings: [],
  });
  // The id becomes a path: a name with separators or dots could leave the apps folder.
  if (!/^[a-z0-9][a-z0-9-]*$/.test(id)) {
    return fail(
      `"${id}" is no app id: an id is a folder name of lower-case letters, digits and "-"`,
    );
  }
  if (!existsSync(join(dir, DEFINITION_FILE))) {
    return fail(`no such file: there is no app "${id}" under ${APPS_DIR}/`);
  }
  let json: unknown;
  try {
    json = JSON.parse(readFileSync(join(dir, DEFINITION_FILE), 'utf8'));
  } catch (e) {
    return fail(`is not JSON: ${(e as Error).message}`);
  }
  return checkApp(id, dir, file, json);
}

/** Checks a definition read from `file` of the app folder `dir`. */
export function checkApp(id: string, dir: string, file: string, json: unknown): LoadedApp {
  const parsed = AppDefinitionSchema.safeParse(json);
  if (!parsed.success) {
    return {
      id,
      dir,
      file,
      errors: parsed.error.issues.map((issue) => ({
        file,
        path: jsonPath(issue.path),
        message: issue.message,
      })),
      warnings: [],
    };
  }
  const { errors, warnings } = checkDefinition(parsed.data, file, dir);
  return {
    id,
    dir,
    file,
    definition: errors.length === 0 ? parsed.data : undefined,
    errors,
    warnings,
  };
}
