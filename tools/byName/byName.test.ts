/*
 * Checks which imports resolveByName redirects to a by-name module, depending on the importing
 * file, the module name and the platform, and that those modules export what their importers use.
 * The redirects are tested by calling the resolver; the exports are tested by reading source files
 * as text and matching them with regular expressions. The installed libraries and the app's src
 * folder are therefore inputs, and a library update or a new import in the app can fail these
 * tests without any change to the resolver.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { resolveByName, BY_NAME, PHONE_BY_NAME } = require('.');

const NODE_MODULES = join(__dirname, '../../node_modules');
const VIEWS = join(NODE_MODULES, '@react-navigation/stack/lib/module/views');
const REANIMATED = join(NODE_MODULES, 'react-native-reanimated/lib/module');
const GESTURES_LIB = join(NODE_MODULES, 'react-native-gesture-handler/lib/module');
const GESTURES = join(GESTURES_LIB, 'handlers/gestures');
// Phone builds resolve both libraries to their sources.
const REANIMATED_SOURCES = join(NODE_MODULES, 'react-native-reanimated/src');
const GESTURES_SOURCES = join(NODE_MODULES, 'react-native-gesture-handler/src/handlers/gestures');
/**
 * Importing files, keyed by the labels used in the tables below. Several are also read from disk
 * by later tests, so those paths must exist in the installed packages.
 */
const ORIGINS: Record<string, string> = {
  interactions: join(VIEWS, 'InteractionManager.js'),
  screens: join(VIEWS, 'Screens.js'),
  card: join(VIEWS, 'Stack', 'Card.js'),
  'by-name': BY_NAME[0].filePath,
  pager: join(__dirname, '../../src/gallery/viewer/PhotoPager.tsx'),
  'gestures wrapper': join(GESTURES, 'reanimatedWrapper.js'),
  "gestures wrapper's source": join(GESTURES_SOURCES, 'reanimatedWrapper.ts'),
  "animation library's source": join(REANIMATED_SOURCES, 'hook/useEvent.ts'),
  'animation by-name': BY_NAME[2].filePath,
  'animated component': join(REANIMATED, 'createAnimatedComponent/AnimatedComponent.js'),
  'animation library': join(REANIMATED, 'layoutReanimation/web/animationsManager.js'),
  'gestures module': join(GESTURES_LIB, 'RNGestureHandlerModule.web.js'),
  'gestures list': join(GESTURES_LIB, 'web/Gestures.js'),
  'legacy pan': join(GESTURES_LIB, 'web_hammer/PanGestureHandler.js'),
};
/**
 * Entries are picked by position, here and in ORIGINS, so reordering BY_NAME or PHONE_BY_NAME
 * makes these labels point at the wrong modules.
 */
const INTERACTIONS_BY_NAME = BY_NAME[0].filePath;
const SCREENS_BY_NAME = BY_NAME[1].filePath;
const ANIMATION_BY_NAME: string = BY_NAME[2].filePath;
const LAYOUT_ANIMATIONS: string = BY_NAME[3].filePath;
const LEGACY_GESTURES: string = BY_NAME[4].filePath;
const PHONE_ANIMATION_BY_NAME: string = PHONE_BY_NAME[0].filePath;
/**
 * Expected results by label. Null stands for an import the resolver leaves alone, and it must
 * return exactly null then, not undefined.
 */
const TARGETS: Record<string, string | null> = {
  'InteractionManager by name': INTERACTIONS_BY_NAME,
  'the screens by name': SCREENS_BY_NAME,
  'the animation library by name': ANIMATION_BY_NAME,
  "the animation library's sources by name": PHONE_ANIMATION_BY_NAME,
  'no layout animations': LAYOUT_ANIMATIONS,
  'no legacy gestures': LEGACY_GESTURES,
  'passed on': null,
};

describe('imports taken by name', () => {
  // Redirected imports are listed beside near misses that differ in one respect: react-native from
  // the interactions module is taken on web but passed on for android, and a deeper path such as
  // react-native-reanimated/lib/module/Easing is passed on where the bare package name is taken.
  // The by-name module's own import must pass through too, or it would resolve to itself.
  it.each([
    // [origin, module name, platform, resolved to]
    ['interactions', 'react-native-web/dist/index', 'web', 'InteractionManager by name'],
    ['interactions', 'react-native', 'web', 'InteractionManager by name'],
    ['interactions', 'react-native', 'android', 'passed on'],
    ['interactions', 'react-native-web/dist/exports/View', 'web', 'passed on'],
    ['interactions', 'react-native-screens', 'web', 'passed on'],
    ['screens', 'react-native-screens', 'web', 'the screens by name'],
    ['screens', 'react-native-screens', 'ios', 'passed on'],
    ['screens', 'react-native-web/dist/index', 'web', 'passed on'],
    ['card', 'react-native-web/dist/index', 'web', 'passed on'],
    ['by-name', 'react-native-web/dist/index', 'web', 'passed on'],
    ['pager', 'react-native-reanimated', 'web', 'the animation library by name'],
    ['pager', 'react-native-reanimated', 'android', "the animation library's sources by name"],
    ['pager', 'react-native-reanimated', 'ios', "the animation library's sources by name"],
    ['pager', 'react-native-reanimated/lib/module/Easing', 'web', 'passed on'],
    ['gestures wrapper', 'react-native-reanimated', 'web', 'the animation library by name'],
    [
      "gestures wrapper's source",
      'react-native-reanimated',
      'ios',
      "the animation library's sources by name",
    ],
    [
      "gestures wrapper's source",
      'react-native-reanimated',
      'web',
      'the animation library by name',
    ],
    ["animation library's source", 'react-native-reanimated', 'android', 'passed on'],
    ['pager', 'react-native-reanimated/src/Easing', 'android', 'passed on'],
    ['interactions', 'react-native', 'ios', 'passed on'],
    ['animation library', 'react-native-reanimated', 'web', 'passed on'],
    ['animation by-name', 'react-native-reanimated/lib/module/Easing', 'web', 'passed on'],
    ['animated component', '../layoutReanimation/web', 'web', 'no layout animations'],
    ['animated component', '../layoutReanimation/web/domUtils', 'web', 'no layout animations'],
    ['animated component', '../layoutReanimation/web', 'android', 'passed on'],
    ['animated component', '../css/component/AnimatedComponent', 'web', 'passed on'],
    ['animation library', './domUtils', 'web', 'passed on'],
    ['gestures module', './web_hammer/NodeManager', 'web', 'no legacy gestures'],
    ['gestures module', './web_hammer/NodeManager', 'android', 'passed on'],
    ['gestures module', './web/tools/NodeManager', 'web', 'passed on'],
    ['gestures list', '../web_hammer/PanGestureHandler', 'web', 'no legacy gestures'],
    ['gestures list', './handlers/PanGestureHandler', 'web', 'passed on'],
    ['legacy pan', './DraggingGestureHandler', 'web', 'passed on'],
  ])('from the %s module, %s on %s: %s', (origin, moduleName, platform, target) => {
    const filePath = TARGETS[target];
    // For a null target the && yields null itself, so one expectation covers both outcomes.
    expect(resolveByName({ originModulePath: ORIGINS[origin] }, moduleName, platform)).toEqual(
      filePath && { type: 'sourceFile', filePath },
    );
  });

  it.each([
    // [origin, what it reads off the package, what the by-name module exports]
    [
      'interactions',
      /ReactNative\.InteractionManager\b/,
      INTERACTIONS_BY_NAME,
      ['InteractionManager'],
    ],
    [
      'screens',
      /Screens\.(ScreenContainer|Screen)\b/g,
      SCREENS_BY_NAME,
      ['Screen', 'ScreenContainer'],
    ],
  ])(
    'the %s module reads no more than its by-name module exports',
    (origin, reads, byName, names) => {
      // The pattern is rebuilt with the g flag because matchAll throws without it, and the first
      // table row has none. A match such as Screens.Screen is cut at the dot to leave Screen, and
      // the set drops repeats.
      const read = new Set(
        [...readFileSync(ORIGINS[origin], 'utf8').matchAll(new RegExp(reads, 'g'))].map(
          (match) => match[0].split('.')[1],
        ),
      );
      // The table must list its names in sorted order, since both sides are compared as sorted
      // arrays.
      expect([...read].sort()).toEqual(names);
      // Expects one list written on the pattern's terms, with a single space inside each brace and
      // a comma and space between names. Without a match the result is undefined and the next
      // expectation fails.
      const exported = /export \{ ([^}]+) \}/.exec(readFileSync(byName, 'utf8'))?.[1].split(', ');
      expect(exported?.sort()).toEqual(names);
    },
  );
});

/** Every source file under `dir`, recursively. */
function filesUnder(dir: string, ending: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Directories are entered whatever their name; the ending applies to files alone.
    if (entry.isDirectory()) return filesUnder(path, ending);
    // Test files are left out, so what they import or mention does not count as use by the app or
    // a library.
    return ending.test(entry.name) && !/\.test\./.test(entry.name) ? [path] : [];
  });
}

/** The names a module exports, as written in its source: named, re-exported and default keys. */
function exportsOf(file: string): { named: string[]; defaultKeys: string[] } {
  const source = readFileSync(file, 'utf8');
  // For a renamed export the outer name counts: "a as b" is split into a and b, and pop keeps b.
  const named = [...source.matchAll(/export \{([^}]+)\}/g)].flatMap((m) =>
    m[1].split(',').map((name) =>
      name
        .trim()
        .split(/\s+as\s+/)
        .pop()!,
    ),
  );
  // Covers declarations exported in place. A default class is not picked up here, which is why the
  // legacy handlers' test looks for it separately.
  named.push(...[...source.matchAll(/export (?:const|function) (\w+)/g)].map((m) => m[1]));
  // The default export is read from an object literal named Animated. The match stops at the first
  // closing brace, so the object has to stay flat; an entry "View: X" gives the key View.
  const namespace = /const Animated = \{([^}]+)\}/.exec(source)?.[1] ?? '';
  const defaultKeys = namespace.split(',').map((entry) => entry.split(':')[0].trim());
  return { named, defaultKeys };
}

// Runs the same two checks for both kinds of build: browser builds against the gesture library's
// compiled .js files, phone builds against its .ts and .tsx sources.
describe.each([
  // [builds, by-name module, the gesture library's modules those builds take, their ending]
  ['browser', ANIMATION_BY_NAME, GESTURES, /\.js$/],
  ['phone', PHONE_ANIMATION_BY_NAME, GESTURES_SOURCES, /\.tsx?$/],
])('the animation library taken by name in %s builds', (_builds, byName, gestures, ending) => {
  const ours = exportsOf(byName);

  it('gives every name the app imports from it, and every name read off its default export', () => {
    const named = new Set<string>();
    const readOffDefault = new Set<string>();
    for (const file of filesUnder(join(__dirname, '../../src'), /\.tsx?$/)) {
      const source = readFileSync(file, 'utf8');
      // For "import Animated, { useSharedValue } from" this package, group 1 is Animated and group
      // 2 holds the names in braces. Either group may be undefined.
      const imports = /import (\w+)?,?\s*(?:\{([^}]*)\})? from 'react-native-reanimated'/.exec(
        source,
      );
      if (!imports) continue;
      for (const name of (imports[2] ?? '').split(',')) {
        const trimmed = name.trim();
        // Inline type imports are erased at compile time, so the by-name module need not export
        // them.
        if (trimmed && !trimmed.startsWith('type ')) named.add(trimmed);
      }
      if (imports[1]) {
        // The default import's local name is chosen by each file, so the pattern is built from it;
        // with Animated, the text Animated.View records View.
        for (const m of source.matchAll(new RegExp(`\\b${imports[1]}\\.(\\w+)`, 'g'))) {
          readOffDefault.add(m[1]);
        }
      }
    }
    // The pager, the flying photo and the libraries' step all take it.
    expect(named).toContain('useSharedValue');
    // An arrayContaining check on an empty list passes for any array, so these known names prove
    // that the scan found something.
    expect(readOffDefault).toContain('View');
    // One direction only: every used name must be exported, while extra exports are allowed.
    expect(ours.named).toEqual(expect.arrayContaining([...named]));
    expect(ours.defaultKeys).toEqual(expect.arrayContaining([...readOffDefault]));
  });

  it('gives every name the gesture library reads off it', () => {
    const read = new Set<string>();
    const readOffDefault = new Set<string>();
    for (const file of filesUnder(gestures, ending)) {
      const source = readFileSync(file, 'utf8');
      // Counts reads only in files that mention the wrapper through which the library is reached.
      if (!source.includes('reanimatedWrapper')) continue;
      // Optional chaining is matched as well. Reanimated?.default?.createAnimatedComponent is
      // recorded as a default key, Reanimated?.useEvent as a named read, and a bare
      // Reanimated.default as a read of the name default.
      for (const m of source.matchAll(/\bReanimated\??\.(\w+)(?:\??\.(\w+))?/g)) {
        if (m[1] === 'default' && m[2]) readOffDefault.add(m[2]);
        else read.add(m[1]);
      }
    }
    expect(read).toContain('useEvent');
    expect(readOffDefault).toContain('createAnimatedComponent');
    expect(ours.named).toEqual(expect.arrayContaining([...read]));
    expect(ours.defaultKeys).toEqual(expect.arrayContaining([...readOffDefault]));
  });
});

describe("the animation library's sources taken by name in phone builds", () => {
  const source = readFileSync(PHONE_ANIMATION_BY_NAME, 'utf8');

  it('gives the same names as the browser builds have', () => {
    const phone = exportsOf(PHONE_ANIMATION_BY_NAME);
    const browser = exportsOf(ANIMATION_BY_NAME);
    // Equality both ways, unlike the checks above: a name added to one by-name module must be
    // added to the other. The copies keep sort from reordering the originals.
    expect([...phone.named].sort()).toEqual([...browser.named].sort());
    expect([...phone.defaultKeys].sort()).toEqual([...browser.defaultKeys].sort());
  });

  it('takes each name from a module of the sources that exports it', () => {
    // Matches statements with a single name in the braces, so the by-name module should keep to
    // one name per statement for its names to be checked here.
    const taken = [
      ...source.matchAll(
        /(?:import|export) \{ (\w+) \} from 'react-native-reanimated\/src\/([\w/]+)'/g,
      ),
    ];
    // Guards against the pattern no longer matching, which would leave the loop below with little
    // or nothing to check.
    expect(taken.length).toBeGreaterThan(10);
    for (const [, name, modulePath] of taken) {
      // Tries a path as a .ts file, then a .tsx file, then a folder with an index.ts, and takes
      // the first that exists.
      const file = [`${modulePath}.ts`, `${modulePath}.tsx`, `${modulePath}/index.ts`]
        .map((candidate) => join(REANIMATED_SOURCES, candidate))
        .find((candidate) => existsSync(candidate));
      // The module path sits on both sides only so that a failure shows which module was not
      // found.
      expect({ modulePath, file: file !== undefined }).toEqual({ modulePath, file: true });
      // A textual test: the name must follow the word export with no semicolon between, which fits
      // both declarations and export lists spanning lines.
      expect({
        modulePath,
        name,
        exported: new RegExp(`export[^;]*\\b${name}\\b`).test(readFileSync(file!, 'utf8')),
      }).toEqual({ modulePath, name, exported: true });
    }
  });

  it("runs on load what the library's index runs", () => {
    const index = readFileSync(join(REANIMATED_SOURCES, 'index.ts'), 'utf8');
    // Finds calls that start at the beginning of a line, meaning those run when the index loads.
    // An import sent to the by-name module bypasses the index, so that module must make the same
    // call. The exact list makes a further call in a new library version fail here.
    const runs = index.match(/^\w+\([^)]*\);$/gm);
    expect(runs).toEqual(['initializeReanimatedModule(ReanimatedModule);']);
    expect(source).toContain(runs![0]);
  });
});

describe("the animation library's layout animations", () => {
  it("gives every name the library's components read from its layout animations", () => {
    const source = readFileSync(ORIGINS['animated component'], 'utf8');
    // The pattern accepts the folder and deeper paths such as domUtils, because the resolver sends
    // both to the same module, which must then export the names of all of them.
    const read = [
      ...source.matchAll(/import \{([^}]+)\} from '\.\.\/layoutReanimation\/web[^']*'/g),
    ]
      .flatMap((m) => m[1].split(','))
      .map((name) => name.trim());
    expect(read).toContain('configureWebLayoutAnimations');
    expect(exportsOf(LAYOUT_ANIMATIONS).named).toEqual(expect.arrayContaining(read));
  });

  it('is given no component with a layout animation by the app', () => {
    // The first three props count on any element, while layout counts only on an Animated tag,
    // since other components may have a prop of that name. Browser builds redirect the library's
    // layout animation imports, so the app must not rely on these props.
    const animated = filesUnder(join(__dirname, '../../src'), /\.tsx$/).filter((file) =>
      /\b(entering|exiting|sharedTransitionTag)=\{|<Animated\.\w+[^>]*\slayout=\{/.test(
        readFileSync(file, 'utf8'),
      ),
    );
    // Comparing with an empty list makes a failure print the paths of the offending files.
    expect(animated).toEqual([]);
  });
});

describe("the gesture library's legacy browser handlers", () => {
  it('are taken only as default classes and registry calls the stand-in gives', () => {
    const module = readFileSync(ORIGINS['gestures module'], 'utf8');
    const calls = new Set([...module.matchAll(/HammerNodeManager\.(\w+)/g)].map((m) => m[1]));
    // Pinned exactly, so a library version calling another registry method fails here before the
    // by-name module lacks it in a build.
    expect([...calls].sort()).toEqual(['createGestureHandler', 'dropGestureHandler', 'getHandler']);
    expect(exportsOf(LEGACY_GESTURES).named).toEqual(expect.arrayContaining([...calls]));
    const list = readFileSync(ORIGINS['gestures list'], 'utf8');
    // Group 1 is a brace when the import starts with a named list and empty for a default import.
    const legacy = [...list.matchAll(/import (\{?)[^'{]*from '\.\.\/web_hammer\//g)];
    expect(legacy.length).toBeGreaterThan(0);
    // Default imports only: the stand-in has one default class for all of them.
    expect(legacy.filter((m) => m[1] === '{')).toEqual([]);
    expect(readFileSync(LEGACY_GESTURES, 'utf8')).toMatch(/export default class/);
  });

  it('are never turned on by the app', () => {
    // A plain text search, so even a mention in a comment counts. Web builds redirect the legacy
    // handler imports, so code that switched to them would not get the library's own classes.
    const turningOn = filesUnder(join(__dirname, '../../src'), /\.tsx?$/).filter((file) =>
      readFileSync(file, 'utf8').includes('enableLegacyWebImplementation'),
    );
    expect(turningOn).toEqual([]);
  });
});
