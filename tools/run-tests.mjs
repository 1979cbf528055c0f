#!/usr/bin/env node
// Checks types, lint and formatting, then runs every test layer (unit and component tests, then
// the browser tests) and ends with one line "N passed, N failed" over all of them; a failed check
// counts as one failure and stops the run. Extra arguments go to both Jest runs.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const out = join(root, 'e2e-artifacts');
mkdirSync(out, { recursive: true });

const layers = [
  { name: 'unit', args: [] },
  { name: 'e2e', args: ['-c', 'jest.e2e.config.js'] },
];
const only = process.env.TEST_LAYER;

let passed = 0;
let failed = 0;

// Types, lint and formatting come first and stop the run: a suite over code that does not check
// proves little, and these take seconds where the browser layer takes minutes.
const checks = [
  ['tsc', ['tsc', '--noEmit']],
  ['eslint', ['eslint', '.']],
  ['prettier', ['prettier', '--check', '.']],
];
for (const [name, args] of checks) {
  const run = spawnSync('npx', args, { cwd: root, stdio: 'inherit' });
  if (run.status !== 0) {
    console.error(`${name} failed (exit ${run.status}); no tests were run`);
    console.log(`${passed} passed, ${failed + 1} failed`);
    process.exit(1);
  }
}

for (const layer of layers) {
  if (only && only !== layer.name) continue;
  const report = join(out, `${layer.name}-results.json`);
  rmSync(report, { force: true });
  const run = spawnSync(
    'npx',
    ['jest', ...layer.args, '--json', `--outputFile=${report}`, ...process.argv.slice(2)],
    { cwd: root, stdio: 'inherit' },
  );
  if (!existsSync(report)) {
    console.error(`${layer.name}: the test runner wrote no results (exit ${run.status})`);
    failed += 1;
    continue;
  }
  const results = JSON.parse(readFileSync(report, 'utf8'));
  passed += results.numPassedTests;
  // A suite that could not run counts as one failure, so a broken file never passes silently.
  failed += results.numFailedTests + results.numRuntimeErrorTestSuites;
  if (run.status !== 0 && results.numFailedTests + results.numRuntimeErrorTestSuites === 0) {
    console.error(`${layer.name}: the test runner exited with ${run.status}`);
    failed += 1;
  }
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
