// The browser build: `expo export -p web`, as a user runs it. Used by `npm run export:web`, the
// end-to-end tests and the benchmark, so they all run the same build. The compile hint on each
// script comes from the Metro config's serializer (tools/compileHint.js), not from a step here.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { COMPILE_HINT } = require('./compileHint') as { COMPILE_HINT: string };

function scriptsUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? scriptsUnder(path) : path.endsWith('.js') ? [path] : [];
  });
}

/** Every script an exported web build wrote. */
export function exportedScripts(outputDir: string): string[] {
  return scriptsUnder(join(outputDir, '_expo'));
}

/** Scripts of an exported web build that lack the compile hint on their first line. */
export function scriptsWithoutHint(outputDir: string): string[] {
  return exportedScripts(outputDir).filter(
    (script) => !readFileSync(script, 'utf8').startsWith(COMPILE_HINT + '\n'),
  );
}

/**
 * Exports `projectRoot`'s web build into `outputDir` (emptied first), and checks that its Metro
 * config gave every script the compile hint.
 */
export function exportWeb(
  projectRoot: string,
  outputDir: string,
  options: { env?: Record<string, string>; stderr?: 'pipe' | 'inherit' } = {},
): void {
  rmSync(outputDir, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', options.stderr ?? 'pipe'],
    env: { ...process.env, CI: '1', ...options.env },
  });
  checkExport(projectRoot, outputDir);
}

/** The same export as `exportWeb`, run beside other work; resolves once it is written and checked. */
export function exportWebAsync(
  projectRoot: string,
  outputDir: string,
  options: { env?: Record<string, string> } = {},
): Promise<void> {
  rmSync(outputDir, { recursive: true, force: true });
  return new Promise((resolvePromise, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'],
      {
        cwd: projectRoot,
        stdio: ['ignore', 'ignore', 'pipe'],
        env: { ...process.env, CI: '1', ...options.env },
      },
    );
    let stderr = '';
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code !== 0) {
        reject(new Error(`the web export into ${outputDir} ended with ${code}:\n${stderr}`));
        return;
      }
      try {
        checkExport(projectRoot, outputDir);
        resolvePromise();
      } catch (e) {
        reject(e);
      }
    });
  });
}

function checkExport(projectRoot: string, outputDir: string): void {
  if (!existsSync(join(outputDir, 'index.html'))) {
    throw new Error(
      `the web export of ${relative(process.cwd(), projectRoot) || '.'} wrote no index.html`,
    );
  }
  if (exportedScripts(outputDir).length === 0) {
    throw new Error(`the web export in ${outputDir} holds no script`);
  }
  const unhinted = scriptsWithoutHint(outputDir);
  if (unhinted.length > 0) {
    throw new Error(`scripts without the compile hint: ${unhinted.join(', ')}`);
  }
}

if (require.main === module) {
  const outputDir = process.argv[2] ?? 'dist';
  exportWeb(join(__dirname, '..'), resolve(outputDir), { stderr: 'inherit' });
  console.log(`web build in ${outputDir}`);
}
