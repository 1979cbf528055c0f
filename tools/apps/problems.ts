/** One finding about a definition: where it is (file and JSON path) and what is wrong. */
export interface Problem {
  readonly file: string;
  /** JSON path into the file, as "activities[2].route"; empty for the file as a whole. */
  readonly path: string;
  readonly message: string;
}

/** A path of keys and indexes written as "activities[2].route". */
export function jsonPath(keys: readonly PropertyKey[]): string {
  let text = '';
  for (const key of keys) {
    if (typeof key === 'number') text += `[${key}]`;
    else text += text === '' ? String(key) : `.${String(key)}`;
  }
  return text;
}

/** "apps/tarnwood/app.json: activities[2].route …" */
export const problemText = (problem: Problem): string =>
  `${problem.file}: ${problem.path === '' ? '' : `${problem.path} `}${problem.message}`;
