import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

export const ROOT = join(__dirname, '..', '..');
export const OUT = join(ROOT, 'e2e-artifacts', 'bench');

/** The one export command both builds go through, so they share bundler, Babel and settings. */
function exportWeb(projectRoot: string, outputDir: string): void {
  rmSync(outputDir, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'pipe'],
    env: { ...process.env, CI: '1' },
  });
  if (!existsSync(join(outputDir, 'index.html'))) {
    throw new Error(`the web export of ${relative(ROOT, projectRoot) || '.'} wrote no index.html`);
  }
}

export function exportApp(): string {
  const dist = join(OUT, 'app');
  exportWeb(ROOT, dist);
  return dist;
}

const BARE_ENTRY = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Bare() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Bare page</Text>
    </View>
  );
}

registerRootComponent(Bare);
`;

export const BARE_MARKER = 'Bare page';

/**
 * A throwaway Expo project whose entry renders one View and one Text: same node_modules (a
 * symlink to the repository's), same Babel config, same web output mode, same export command.
 */
export function exportBare(): string {
  const project = join(OUT, 'bare');
  rmSync(project, { recursive: true, force: true });
  mkdirSync(project, { recursive: true });
  symlinkSync(relative(project, join(ROOT, 'node_modules')), join(project, 'node_modules'), 'dir');
  copyFileSync(join(ROOT, 'babel.config.js'), join(project, 'babel.config.js'));
  // Expo CLI's build options (tree shaking) come from the project's .env.
  if (existsSync(join(ROOT, '.env'))) copyFileSync(join(ROOT, '.env'), join(project, '.env'));
  writeFileSync(
    join(project, 'package.json'),
    JSON.stringify({ name: 'bench-bare', version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    join(project, 'app.json'),
    JSON.stringify({
      expo: { name: 'Bare', slug: 'bench-bare', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(join(project, 'index.js'), BARE_ENTRY);
  const dist = join(OUT, 'bare-web');
  try {
    exportWeb(project, dist);
  } finally {
    // Left in place, the link would let other tools crawling the repository walk all of
    // node_modules a second time.
    rmSync(join(project, 'node_modules'), { force: true });
  }
  return dist;
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

export interface BundleSize {
  bytes: number;
  gzip: number;
}

/** Bytes of every JavaScript file the export wrote (raw, and gzip at the default level). */
export function bundleSize(dist: string): BundleSize {
  const scripts = filesUnder(join(dist, '_expo')).filter((file) => file.endsWith('.js'));
  if (scripts.length === 0) throw new Error(`no JavaScript bundle under ${relative(ROOT, dist)}`);
  let bytes = 0;
  let gzip = 0;
  for (const file of scripts) {
    const content = readFileSync(file);
    bytes += content.length;
    gzip += gzipSync(content).length;
  }
  return { bytes, gzip };
}

/**
 * A plain HTML page with all 134 tile pictures in a two-column scroller, no framework: the
 * fling's baseline. The tile copies are placed beside it.
 */
export function writePlainGrid(tileFiles: string[]): string {
  const dir = join(OUT, 'plain');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(join(dir, 'tiles'), { recursive: true });
  const names = tileFiles.map((file, i) => {
    const name = `${i}.jpg`;
    copyFileSync(file, join(dir, 'tiles', name));
    return name;
  });
  const tiles = names.map((name) => `<img src="tiles/${name}" alt="">`).join('\n');
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html><head><meta charset="utf-8"><title>Plain grid</title><style>
html, body { margin: 0; height: 100%; }
#grid { height: 100%; overflow-y: auto; display: grid; grid-template-columns: 1fr 1fr; gap: 4px; }
#grid img { width: 100%; aspect-ratio: 1; object-fit: cover; display: block; }
</style></head><body><div id="grid" data-testid="gallery-grid">
${tiles}
</div></body></html>`,
  );
  return dir;
}
