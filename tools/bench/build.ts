import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportedScripts, exportWeb } from '../webExport';

export const ROOT = join(__dirname, '..', '..');
export const OUT = join(ROOT, 'e2e-artifacts', 'bench');

/** The gallery's 134 tile pictures, in the order the baselines show them. */
export function tileFiles(): string[] {
  const dir = join(
    ROOT,
    'apps',
    'morvella',
    'assets',
    'tiles',
    'downloaded_assets',
    'photogallery_1625640511_374a28471f',
  );
  return readdirSync(dir)
    .sort()
    .map((name) => join(dir, name));
}

/** Where the grid baselines serve tile `index` from, beside their page. */
const tilePath = (index: number) => `tiles/${index}.jpg`;

function copyTiles(dir: string): void {
  mkdirSync(join(dir, 'tiles'), { recursive: true });
  tileFiles().forEach((file, index) => copyFileSync(file, join(dir, tilePath(index))));
}

export function exportApp(reuse = false): string {
  const dist = join(OUT, 'app');
  if (reuse && existsSync(join(dist, 'index.html'))) return dist;
  exportWeb(ROOT, dist);
  return dist;
}

/** The text before the typed one in the "field" page's result row. */
export const FIELD_RESULT = 'Result for ';

const BARE_SCREEN = `function Bare() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Bare page</Text>
    </View>
  );
}
`;

/**
 * An entry whose one page, `component` (declared in `screen`), sits inside the providers and the
 * navigator the app is built on.
 */
function inStack(imports: string, screen: string, component: string): string {
  return `import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
${imports}
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createStackNavigator();

${screen}
function Root() {
  return (
    <SafeAreaProvider>
      <PaperProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="/" component={${component}} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

registerRootComponent(Root);
`;
}

/**
 * The baselines' entries. "plain": one View and one Text, react-native-web alone. "stack": the
 * same screen as the one page of the navigator and inside the providers the app is built on
 * (safe area, Paper, React Navigation stack): the least this stack draws a first frame with.
 * "field": that stack page with a controlled text field that, once it holds text, shows one
 * result row in a scroll view: the least this stack does for a keystroke that shows a result.
 * "grid": that stack page with the gallery's tile pictures, each as a plain picture in a square,
 * two to a row with the gallery's spacing, in a scroll view: the least this stack does to load
 * and show the whole grid.
 */
const BARE_ENTRIES = {
  plain: `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

${BARE_SCREEN}
registerRootComponent(Bare);
`,
  stack: inStack("import { Text, View } from 'react-native';", BARE_SCREEN, 'Bare'),
  field: inStack(
    `import { useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';`,
    `function Field() {
  const [text, setText] = useState('');
  return (
    <View style={{ flex: 1 }}>
      <TextInput value={text} onChangeText={setText} placeholder="Search" style={{ height: 48 }} />
      {text ? (
        <ScrollView style={{ flex: 1 }}>
          <View style={{ padding: 16 }}>
            <Text>{'${FIELD_RESULT}' + text}</Text>
          </View>
        </ScrollView>
      ) : (
        <Text>Bare page</Text>
      )}
    </View>
  );
}
`,
    'Field',
  ),
  grid: inStack(
    `import { ScrollView, useWindowDimensions, View } from 'react-native';`,
    `const TILES = ${tileFiles().length};
const SPACING = 4;

function Grid() {
  const { width } = useWindowDimensions();
  const size = (width - SPACING) / 2;
  const rows = [];
  for (let first = 0; first < TILES; first += 2) {
    const tiles = [];
    for (let index = first; index < Math.min(TILES, first + 2); index++) {
      tiles.push(
        <View key={index} style={{ width: size, height: size, marginLeft: index > first ? SPACING : 0 }}>
          <img src={'/tiles/' + index + '.jpg'} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        </View>,
      );
    }
    rows.push(
      <View key={first} style={{ flexDirection: 'row', marginBottom: SPACING }}>
        {tiles}
      </View>,
    );
  }
  return (
    <ScrollView testID="gallery-grid" style={{ flex: 1 }}>
      {rows}
    </ScrollView>
  );
}
`,
    'Grid',
  ),
} as const;

export type BareKind = keyof typeof BARE_ENTRIES;

export const BARE_MARKER = 'Bare page';

/**
 * A throwaway Expo project whose entry is one of the baselines: same node_modules (a symlink to
 * the repository's), same Babel config, same web output mode, same export command.
 */
export function exportBare(kind: BareKind, reuse = false): string {
  const dist = join(OUT, `bare-${kind}-web`);
  if (reuse && existsSync(join(dist, 'index.html'))) return dist;
  const project = join(OUT, `bare-${kind}`);
  rmSync(project, { recursive: true, force: true });
  mkdirSync(project, { recursive: true });
  symlinkSync(relative(project, join(ROOT, 'node_modules')), join(project, 'node_modules'), 'dir');
  copyFileSync(join(ROOT, 'babel.config.js'), join(project, 'babel.config.js'));
  // The same Metro config, so the same serializer (the compile hint) writes its scripts; with
  // the files it reads.
  for (const file of [
    'metro.config.js',
    'tools/compileHint.js',
    'tools/fontPreload.js',
    'tools/galleryPreload.js',
    'tools/webArtifacts.js',
    'tools/fontSubset.js',
    'tools/fontTransformer.js',
    'tools/overrides.js',
    'tools/apps/paths.js',
    'tools/apps/metro.js',
    // Every module the redirects point at, as the config names them all.
    ...readdirSync(join(ROOT, 'tools/byName'))
      .filter((name) => name.endsWith('.js'))
      .map((name) => `tools/byName/${name}`),
  ]) {
    mkdirSync(join(project, dirname(file)), { recursive: true });
    copyFileSync(join(ROOT, file), join(project, file));
  }
  // Expo CLI's build options (tree shaking) come from the project's .env.
  if (existsSync(join(ROOT, '.env'))) copyFileSync(join(ROOT, '.env'), join(project, '.env'));
  writeFileSync(
    join(project, 'package.json'),
    JSON.stringify({
      name: `bench-bare-${kind}`,
      version: '1.0.0',
      private: true,
      main: 'index.js',
    }),
  );
  writeFileSync(
    join(project, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'Bare',
        slug: `bench-bare-${kind}`,
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  writeFileSync(join(project, 'index.js'), BARE_ENTRIES[kind]);
  // A web export copies the project's public folder beside its page.
  if (kind === 'grid') copyTiles(join(project, 'public'));
  try {
    exportWeb(project, dist);
  } finally {
    // Left in place, the link would let other tools crawling the repository walk all of
    // node_modules a second time.
    rmSync(join(project, 'node_modules'), { force: true });
  }
  return dist;
}

export interface BundleSize {
  bytes: number;
  gzip: number;
}

/**
 * Bytes of every JavaScript file the export wrote (raw, and gzip at the default level), or with
 * `entryOnly` of the scripts index.html loads itself (chunks loaded later left out).
 */
export function bundleSize(dist: string, options: { entryOnly?: boolean } = {}): BundleSize {
  let scripts = exportedScripts(dist);
  if (options.entryOnly) {
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    const loaded = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
    scripts = scripts.filter((file) =>
      loaded.some((src) => file.endsWith(src.split('/').join(sep))),
    );
  }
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
export function writePlainGrid(): string {
  const dir = join(OUT, 'plain');
  rmSync(dir, { recursive: true, force: true });
  copyTiles(dir);
  const tiles = tileFiles()
    .map((_, index) => `<img src="${tilePath(index)}" alt="">`)
    .join('\n');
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
