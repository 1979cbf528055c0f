// The browser build: `expo export -p web`, then a compile hint on every script it wrote. Used by
// `npm run export:web`, the end-to-end tests and the benchmark, so they all run the same build.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

/**
 * Tells V8 that the script's functions all run at load. Without it each module's factory is
 * pre-parsed with the script and parsed again, on the main thread, when it first runs; with it
 * they are compiled once, while the script streams in, off the main thread.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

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

/**
 * Puts the compile hint on the first line of every script of an exported web build, shifting
 * its source map (when there is one) by that line. Scripts that already carry it are left alone.
 */
export function addCompileHints(outputDir: string): number {
  let hinted = 0;
  for (const script of exportedScripts(outputDir)) {
    const code = readFileSync(script, 'utf8');
    if (code.startsWith(COMPILE_HINT + '\n')) continue;
    writeFileSync(script, `${COMPILE_HINT}\n${code}`);
    const mapFile = `${script}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
      // One empty generated line at the top: ";" in the mappings.
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapFile, JSON.stringify(map));
    }
    hinted += 1;
  }
  return hinted;
}

/** Exports `projectRoot`'s web build into `outputDir` (emptied first) and adds the hints. */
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
  if (!existsSync(join(outputDir, 'index.html'))) {
    throw new Error(
      `the web export of ${relative(process.cwd(), projectRoot) || '.'} wrote no index.html`,
    );
  }
  if (addCompileHints(outputDir) === 0) {
    throw new Error(`the web export in ${outputDir} holds no script`);
  }
}

if (require.main === module) {
  const outputDir = process.argv[2] ?? 'dist';
  exportWeb(join(__dirname, '..'), resolve(outputDir), { stderr: 'inherit' });
  console.log(`web build in ${outputDir}`);
}
