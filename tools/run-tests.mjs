#!/usr/bin/env node
// Checks types, lint and formatting, then runs every test layer (unit and component tests, the
// phone journey, the browser tests, then the phone build) and ends with one line "N passed, N
// failed" over all of them; a failed check counts as one failure and stops the run. Extra
// arguments go to the Jest runs.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const out = join(root, 'e2e-artifacts');
mkdirSync(out, { recursive: true });

const layers = [
  { name: 'unit', args: [] },
  // The whole app over its phone ports, under jest-expo's Android and iOS presets.
  { name: 'journey', args: ['-c', 'jest.journey.config.js'] },
  { name: 'e2e', args: ['-c', 'jest.e2e.config.js'] },
  // The phone build, offline: generated native projects and the Android and iOS bundles.
  { name: 'phone', args: ['-c', 'jest.phone.config.js'] },
];
const only = process.env.TEST_LAYER;

const onPath = (command) => spawnSync('sh', ['-c', `command -v ${command}`]).status === 0;
const runnable = (file) => {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/**
 * What the machine lacks for the layers about to run, said in one message (undefined when
 * nothing is missing), so that a bare machine stops here instead of deep inside a build.
 */
function missingTools(layerNames) {
  const missing = [];
  // Both layers serve HTTPS on 127.0.0.1 with a certificate openssl makes for the run.
  if (layerNames.some((name) => name === 'unit' || name === 'e2e') && !onPath('openssl'))
    missing.push('openssl');
  let browser = '';
  if (layerNames.includes('e2e')) {
    const setting = process.env.CHROMIUM_PATH;
    if (setting && !runnable(setting)) browser = `CHROMIUM_PATH (${setting}) is not a program`;
    else if (!setting && !onPath('chromium') && !onPath('chromium-browser'))
      missing.push('chromium');
  }
  if (missing.length === 0 && !browser) return undefined;
  const install = missing.length
    ? `install Debian's ${missing.join(' and ')} (apt-get install ${missing.join(' ')})`
    : '';
  const chromium = missing.includes('chromium')
    ? ', or set CHROMIUM_PATH to a Chromium program'
    : '';
  return `npm test cannot run here: ${[browser, install].filter(Boolean).join('; ')}${chromium}.`;
}

const missing = missingTools(
  layers.map((layer) => layer.name).filter((name) => !only || only === name),
);
if (missing) {
  console.error(missing);
  console.log('0 passed, 1 failed');
  process.exit(1);
}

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
