/*
 * Holds the override records of tools/overrides.js against what they must agree with: the pins in
 * package.json, the redirects in `BY_NAME`, the deep imports of the browser base and the installed
 * packages. The records and pins are read once at load; the tests then collect library names from
 * paths and import lines and look each up in `recorded`.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { OVERRIDES, checkOverrides } = require('./overrides');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { BY_NAME } = require('./byName');

const ROOT = join(__dirname, '..');
type Record = { library: string; version: string; what: string; why: string };
const records = OVERRIDES as Record[];
const recorded = new Set(records.map((r) => r.library));
const pins = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).dependencies;

/** The library a module path inside node_modules belongs to. */
function libraryOf(modulePath: string): string {
  const parts = modulePath
    .split(/node_modules[\\/]/)
    .pop()!
    .split(/[\\/]/);
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

describe('overrides of library files', () => {
  it('has one record per library, each pinned exactly to the version it names', () => {
    // A set drops duplicates, so two records for one library make it smaller than the list.
    expect(recorded.size).toBe(records.length);
    // The strings must be equal: a range such as `^5.15.4` fails against `5.15.4`, and so does a
    // library absent from `dependencies`.
    for (const { library, version } of records) expect(pins[library]).toBe(version);
  });

  it('records every library a redirect reaches into, at its origin or in its stand-in', () => {
    const reached = new Set<string>();
    for (const entry of BY_NAME as { origin: unknown; filePath: string }[]) {
      if (typeof entry.origin === 'string') reached.add(libraryOf(entry.origin));
      const target = readFileSync(entry.filePath, 'utf8');
      for (const [, name] of target.matchAll(/from '((?:@[\w-]+\/)?[\w-]+)\/lib\/[^']*'/g))
        reached.add(name);
    }
    for (const library of reached)
      expect([library, recorded.has(library)]).toEqual([library, true]);
  });

  it('records every library the deep imports of the browser base reach into', () => {
    const source = readFileSync(join(ROOT, 'src/base/paper/index.web.ts'), 'utf8');
    const deep = [...source.matchAll(/from '((?:@[\w-]+\/)?[\w-]+)\/lib\//g)].map((m) => m[1]);
    // Without a match the loop below would check nothing and still pass.
    expect(deep.length).toBeGreaterThan(0);
    for (const library of deep) expect(recorded.has(library)).toBe(true);
  });

  it('passes the installed libraries, and stops naming the one whose version moved', () => {
    expect(() => checkOverrides(ROOT)).not.toThrow();
    // Answers every library with its recorded version except one, so exactly one record differs.
    const moved = (library: string) =>
      library === 'react-native-paper'
        ? '5.16.0'
        : records.find((r) => r.library === library)!.version;
    expect(() => checkOverrides(ROOT, moved)).toThrow(
      /react-native-paper: 5\.16\.0 is installed, the override was written for 5\.15\.4/,
    );
  });
});
