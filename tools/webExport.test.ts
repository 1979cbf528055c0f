/*
 * Builds a tiny web export in a temporary directory before each test: one script with a source
 * map, one without, and an HTML page. The tests run `addCompileHints` on it and compare the files
 * on disk, each starting from fresh, unhinted copies.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SourceMapConsumer } from 'source-map-js';

import { addCompileHints, COMPILE_HINT } from './webExport';

describe('addCompileHints', () => {
  // Assigned anew before each test, so `scripts` is a function: a constant would join the path
  // while `dir` is still undefined.
  let dir: string;
  const scripts = () => join(dir, '_expo', 'static', 'js', 'web');

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'web-export-'));
    mkdirSync(scripts(), { recursive: true });
    // "var a=1;" on line 1 maps to line 3, column 4 of src/a.ts.
    writeFileSync(join(scripts(), 'entry.js'), 'var a=1;\n//# sourceMappingURL=entry.js.map');
    writeFileSync(
      join(scripts(), 'entry.js.map'),
      JSON.stringify({ version: 3, sources: ['src/a.ts'], names: [], mappings: 'AAEI' }),
    );
    writeFileSync(join(scripts(), 'chunk.js'), 'var b=2;');
    writeFileSync(join(dir, 'index.html'), '<script src="/x.js"></script>');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('puts the hint first in every script and keeps source maps pointing at the same code', () => {
    // The expected 2 counts `entry.js` and `chunk.js`, not the map or the page.
    expect(addCompileHints(dir)).toBe(2);

    expect(readFileSync(join(scripts(), 'entry.js'), 'utf8').split('\n')[0]).toBe(COMPILE_HINT);
    expect(readFileSync(join(scripts(), 'chunk.js'), 'utf8')).toBe(`${COMPILE_HINT}\nvar b=2;`);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).not.toContain(COMPILE_HINT);

    const map = JSON.parse(readFileSync(join(scripts(), 'entry.js.map'), 'utf8'));
    const consumer = new SourceMapConsumer(map);
    expect(consumer.originalPositionFor({ line: 2, column: 0 })).toMatchObject({
      source: 'src/a.ts',
      line: 3,
      column: 4,
    });
  });

  it('leaves a build that already carries the hints as it is', () => {
    addCompileHints(dir);
    // Read after the first call, so a second shift of the mappings would show as a difference.
    const before = readFileSync(join(scripts(), 'entry.js.map'), 'utf8');

    expect(addCompileHints(dir)).toBe(0);
    expect(readFileSync(join(scripts(), 'entry.js.map'), 'utf8')).toBe(before);
    expect(readFileSync(join(scripts(), 'chunk.js'), 'utf8')).toBe(`${COMPILE_HINT}\nvar b=2;`);
  });
});
