// Checks of the native side that need no Gradle, Xcode or network: the Kotlin sources parse, the
// generated XML and property lists parse, the native modules the JavaScript asks for exist on the
// platforms that ask, and the versions a Gradle or pod build would reject are in range. Each
// answers a list of problems (empty when all is well), so a failing test names them all.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';
import { Language, Parser } from 'web-tree-sitter';

export type Platform = 'android' | 'ios';

/** Every file under `root` (following no symbolic links) whose name `keep` accepts. */
export function filesUnder(root: string, keep: (name: string) => boolean): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'node_modules' && entry.name !== 'build') walk(path);
      } else if (entry.isFile() && keep(entry.name)) found.push(path);
    }
  };
  walk(root);
  return found.sort();
}

let kotlin: Promise<Parser> | undefined;

/** Tree-sitter's Kotlin grammar, from its package's WebAssembly build (nothing downloaded). */
function kotlinParser(): Promise<Parser> {
  kotlin ??= (async () => {
    await Parser.init();
    // Read here: given a path, the loader imports Node's file module dynamically, which Jest's
    // module system does not allow.
    const grammar = await Language.load(
      readFileSync(
        require.resolve('@tree-sitter-grammars/tree-sitter-kotlin/tree-sitter-kotlin.wasm'),
      ),
    );
    const parser = new Parser();
    parser.setLanguage(grammar);
    return parser;
  })();
  return kotlin;
}

/** Kotlin files that do not parse, each with the first place the grammar could not read. */
export async function kotlinProblems(files: readonly string[]): Promise<string[]> {
  const parser = await kotlinParser();
  const problems: string[] = [];
  for (const file of files) {
    const tree = parser.parse(readFileSync(file, 'utf8'));
    if (!tree) {
      problems.push(`${file}: not parsed`);
      continue;
    }
    if (tree.rootNode.hasError) {
      const bad = tree.rootNode.descendantsOfType(['ERROR'])[0] ?? firstMissing(tree.rootNode);
      const at = bad ? `${bad.startPosition.row + 1}:${bad.startPosition.column + 1}` : '?';
      problems.push(`${file}:${at}: Kotlin syntax error`);
    }
    tree.delete();
  }
  return problems;
}

type SyntaxNode = NonNullable<ReturnType<Parser['parse']>>['rootNode'];

function firstMissing(node: SyntaxNode): SyntaxNode | undefined {
  if (node.isMissing) return node;
  for (const child of node.children) {
    const missing = child && firstMissing(child);
    if (missing) return missing;
  }
  return undefined;
}

/** XML files that a strict parser rejects. */
export async function xmlProblems(files: readonly string[]): Promise<string[]> {
  const problems: string[] = [];
  for (const file of files) {
    try {
      await XML.parseXMLAsync(readFileSync(file, 'utf8'));
    } catch (error) {
      problems.push(`${file}: ${String((error as Error).message).split('\n')[0]}`);
    }
  }
  return problems;
}

/**
 * Property lists that are not well-formed XML or not a property list. Expo's plist reader
 * alone lets mismatched tags through, so the XML is read strictly first.
 */
export async function plistProblems(files: readonly string[]): Promise<string[]> {
  const problems = await xmlProblems(files);
  for (const file of files) {
    if (problems.some((problem) => problem.startsWith(`${file}:`))) continue;
    try {
      plist.parse(readFileSync(file, 'utf8'));
    } catch (error) {
      problems.push(`${file}: ${(error as Error).message}`);
    }
  }
  return problems;
}

/** The generated files each platform's build reads as XML or as a property list. */
export function generatedXmlFiles(project: string): { xml: string[]; plists: string[] } {
  const isXml = (name: string) => /\.(xml|storyboard|xcscheme|xcworkspacedata)$/.test(name);
  const isPlist = (name: string) => /\.(plist|entitlements|xcprivacy)$/.test(name);
  return {
    xml: [
      ...filesUnder(join(project, 'android'), isXml),
      ...filesUnder(join(project, 'ios'), isXml),
    ],
    plists: filesUnder(join(project, 'ios'), isPlist),
  };
}

const ASKED = /require(?:Optional)?NativeModule(?:<[^>]*>)?\(\s*['"]([^'"]+)['"]/g;
const OPTIONAL = /requireOptionalNativeModule/;
const DEFINED = /\bName\(\s*"([^"]+)"\s*\)/g;

/** A native module name the JavaScript asks for, where, and on which platforms. */
export interface AskedModule {
  readonly name: string;
  readonly file: string;
  readonly platforms: readonly Platform[];
}

/** The platforms a source file of ours is bundled for, by its platform suffix. */
function platformsOfFile(file: string): readonly Platform[] {
  if (/\.android\.[jt]sx?$/.test(file)) return ['android'];
  if (/\.ios\.[jt]sx?$/.test(file)) return ['ios'];
  if (/\.web\.[jt]sx?$/.test(file)) return [];
  return ['android', 'ios'];
}

/**
 * The names our JavaScript asks for with `requireNativeModule` (optional lookups excepted):
 * in src/ by the file's platform suffix, and in a local module by the platforms its
 * expo-module.config.json lists, whose JavaScript only those platforms reach.
 */
export function askedNativeModules(project: string): AskedModule[] {
  const sources = (root: string) =>
    filesUnder(root, (name) => /\.[jt]sx?$/.test(name) && !/\.test\.[jt]sx?$/.test(name));
  const asked: AskedModule[] = [];
  const collect = (file: string, platforms: readonly Platform[]) => {
    if (platforms.length === 0) return;
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(ASKED)) {
      if (OPTIONAL.test(match[0])) continue;
      asked.push({ name: match[1], file: relative(project, file), platforms });
    }
  };
  for (const file of sources(join(project, 'src'))) collect(file, platformsOfFile(file));
  for (const module of readdirSync(join(project, 'modules'))) {
    const root = join(project, 'modules', module);
    const config = JSON.parse(readFileSync(join(root, 'expo-module.config.json'), 'utf8')) as {
      platforms?: string[];
    };
    const declared = (config.platforms ?? ['android', 'ios']).filter(
      (platform): platform is Platform => platform === 'android' || platform === 'ios',
    );
    for (const file of sources(root).filter((file) => !file.includes('/android/')))
      collect(
        file,
        declared.filter((platform) => platformsOfFile(file).includes(platform)),
      );
  }
  return asked;
}

/** The module names the native sources under `roots` define with `Name("…")`. */
export function definedNativeModules(roots: readonly string[], platform: Platform): Set<string> {
  const source = platform === 'android' ? /\.kt$/ : /\.swift$/;
  const names = new Set<string>();
  // A module without sources for a platform has no folder for it.
  for (const root of roots.filter((dir) => existsSync(dir)))
    for (const file of filesUnder(root, (name) => source.test(name)))
      for (const match of readFileSync(file, 'utf8').matchAll(DEFINED)) names.add(match[1]);
  return names;
}

/** Asked names that no linked module of that platform defines. */
export function missingNativeModules(
  asked: readonly AskedModule[],
  defined: Readonly<Record<Platform, Set<string>>>,
): string[] {
  return asked.flatMap((module) =>
    module.platforms
      .filter((platform) => !defined[platform].has(module.name))
      .map(
        (platform) => `${module.file} asks for "${module.name}", which ${platform} does not link`,
      ),
  );
}

/** Orders dotted version numbers ("2.1.20" < "2.10.0"). */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map(Number);
  const pb = b.split('.').map(Number);
  for (let i = 0; i < Math.max(pa.length, pb.length); i += 1) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/** The Kotlin versions Expo's KSP lookup accepts, read from its Gradle plugin's sources. */
export interface KspRange {
  readonly pinned: readonly string[];
  /** From this version on, any Kotlin takes the latest KSP. */
  readonly from: string;
}

export function expoKspRange(nodeModules: string): KspRange {
  const plugin = join(
    nodeModules,
    'expo-modules-autolinking/android/expo-gradle-plugin/expo-autolinking-plugin/src/main/kotlin/expo/modules/plugin',
  );
  const lookup = readFileSync(join(plugin, 'KSPLookup.kt'), 'utf8');
  const pinned = [...lookup.matchAll(/"(\d+\.\d+\.\d+)"\s+to\s+"/g)].map((match) => match[1]);
  const root = readFileSync(join(plugin, 'ExpoRootProjectPlugin.kt'), 'utf8');
  const from = /kotlinVersion\s*>=\s*"(\d+\.\d+\.\d+)"/.exec(root)?.[1];
  if (pinned.length === 0 || !from)
    throw new Error(`Expo's KSP lookup has changed shape; read ${plugin} again`);
  return { pinned, from };
}

/**
 * Why Expo's Gradle plugin would stop on this Kotlin version, or undefined when it takes it.
 * Expo compares the texts, so a version must pass both that and a numeric comparison.
 */
export function kspProblem(kotlinVersion: string, range: KspRange): string | undefined {
  if (range.pinned.includes(kotlinVersion)) return undefined;
  if (kotlinVersion >= range.from && compareVersions(kotlinVersion, range.from) >= 0)
    return undefined;
  return `Kotlin ${kotlinVersion} is neither one of ${range.pinned.join(', ')} nor ${range.from} or later, which Expo's KSP lookup needs`;
}

/** A version the generated Android project takes: its gradle.properties, else React Native's catalog. */
export function androidVersion(
  project: string,
  nodeModules: string,
  property: 'kotlinVersion' | 'minSdkVersion',
): string {
  const properties = readFileSync(join(project, 'android/gradle.properties'), 'utf8');
  const set = new RegExp(`^android\\.${property}=(.+)$`, 'm').exec(properties)?.[1]?.trim();
  if (set) return set;
  const catalog = readFileSync(join(nodeModules, 'react-native/gradle/libs.versions.toml'), 'utf8');
  const key = property === 'kotlinVersion' ? 'kotlin' : 'minSdk';
  const value = new RegExp(`^${key}\\s*=\\s*"([^"]+)"`, 'm').exec(catalog)?.[1];
  if (!value) throw new Error(`React Native's version catalog has no ${key}`);
  return value;
}

/** The iOS deployment target of the generated project: its Podfile's, as the pod build reads it. */
export function iosDeploymentTarget(project: string): string {
  const properties = JSON.parse(
    readFileSync(join(project, 'ios/Podfile.properties.json'), 'utf8'),
  ) as Record<string, string>;
  if (properties['ios.deploymentTarget']) return properties['ios.deploymentTarget'];
  const podfile = readFileSync(join(project, 'ios/Podfile'), 'utf8');
  const fallback = /platform :ios, .*\|\|\s*'([\d.]+)'/.exec(podfile)?.[1];
  if (!fallback) throw new Error('the Podfile names no iOS deployment target');
  return fallback;
}

/** A linked library as the floors check sees it. */
export interface LinkedLibrary {
  readonly name: string;
  /** The library's package root. */
  readonly root: string;
  /** Its Android project directory (Android) or its podspec files (iOS). */
  readonly native: readonly string[];
}

function packageSdkVersions(root: string): {
  android?: { minSdk?: number };
  ios?: { iosTarget?: string };
} {
  try {
    const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
      sdkVersions?: { android?: { minSdk?: number }; ios?: { iosTarget?: string } };
    };
    return pkg.sdkVersions ?? {};
  } catch {
    return {};
  }
}

/**
 * The minimum Android API levels a library declares as numbers: `minSdkVersion 26` or
 * `minSdk = 26` in its Gradle file, or its package's own SDK table. A level taken from the app
 * (`safeExtGet('minSdkVersion', …)`) follows the app and is no floor.
 */
export function androidFloors(library: LinkedLibrary): number[] {
  const floors: number[] = [];
  for (const dir of library.native)
    for (const name of ['build.gradle', 'build.gradle.kts']) {
      let text: string;
      try {
        text = readFileSync(join(dir, name), 'utf8');
      } catch {
        continue;
      }
      for (const match of text.matchAll(/\bminSdk(?:Version)?\s*(?:=\s*)?(\d+)\b/g))
        floors.push(Number(match[1]));
    }
  const fromPackage = packageSdkVersions(library.root).android?.minSdk;
  if (typeof fromPackage === 'number') floors.push(fromPackage);
  return floors;
}

/**
 * The iOS deployment targets a library's podspecs name as text (`:ios => '15.1'`, `ios: '15.1'`,
 * `ios.deployment_target = '15.1'`), and its package's own SDK table. A target taken from React
 * Native's helpers follows the app's and is no floor.
 */
export function iosFloors(library: LinkedLibrary): string[] {
  const floors: string[] = [];
  const patterns = [
    /:ios\s*=>\s*['"]([\d.]+)['"]/g,
    /\bios:\s*['"]([\d.]+)['"]/g,
    /\.ios\.deployment_target\s*=\s*['"]([\d.]+)['"]/g,
    /\.platform\s*=\s*:ios,\s*['"]([\d.]+)['"]/g,
  ];
  for (const podspec of library.native) {
    const text = readFileSync(podspec, 'utf8');
    for (const pattern of patterns)
      for (const match of text.matchAll(pattern)) floors.push(match[1]);
  }
  const fromPackage = packageSdkVersions(library.root).ios?.iosTarget;
  if (fromPackage) floors.push(fromPackage);
  return floors;
}

/** Libraries that ask for more than the app gives them. */
export function floorProblems(
  libraries: readonly LinkedLibrary[],
  app: { minSdk: number; iosTarget: string },
  platform: Platform,
): string[] {
  return libraries.flatMap((library) =>
    platform === 'android'
      ? androidFloors(library)
          .filter((floor) => floor > app.minSdk)
          .map(
            (floor) =>
              `${library.name} needs Android API ${floor}; the app's minimum is ${app.minSdk}`,
          )
      : iosFloors(library)
          .filter((floor) => compareVersions(floor, app.iosTarget) > 0)
          .map((floor) => `${library.name} needs iOS ${floor}; the app targets ${app.iosTarget}`),
  );
}

/** The libraries autolinking links into one platform's build, with where their native code is. */
export function linkedLibraries(
  resolved: {
    modules: {
      packageName: string;
      projects?: { sourceDir: string }[];
      pods?: { podspecDir: string }[];
    }[];
  },
  community: {
    dependencies: Record<
      string,
      {
        root: string;
        platforms: {
          android?: { sourceDir?: string } | null;
          ios?: { podspecPath?: string } | null;
        };
      }
    >;
  },
  platform: Platform,
): LinkedLibrary[] {
  const podspecsIn = (dir: string) =>
    readdirSync(dir)
      .filter((name) => name.endsWith('.podspec'))
      .map((name) => join(dir, name));
  const expo = resolved.modules.map((module) => {
    const native =
      platform === 'android'
        ? (module.projects ?? []).map((project) => project.sourceDir)
        : (module.pods ?? []).flatMap((pod) => podspecsIn(pod.podspecDir));
    const anyDir = native[0] ?? '';
    return { name: module.packageName, root: packageRootOf(anyDir), native };
  });
  const others = Object.entries(community.dependencies).flatMap(([name, dependency]) => {
    const entry = dependency.platforms[platform];
    if (!entry) return [];
    const native =
      platform === 'android'
        ? [(entry as { sourceDir?: string }).sourceDir ?? join(dependency.root, 'android')]
        : [(entry as { podspecPath?: string }).podspecPath].filter(
            (path): path is string => !!path,
          );
    return [{ name, root: dependency.root, native }];
  });
  const seen = new Set<string>();
  return [...expo, ...others].filter(
    (library) => !seen.has(library.name) && seen.add(library.name),
  );
}

/** The nearest directory at or above `dir` holding a package.json. */
function packageRootOf(dir: string): string {
  let at = dir;
  while (at && at !== dirname(at)) {
    try {
      if (statSync(join(at, 'package.json')).isFile()) return at;
    } catch {
      // not here; one up
    }
    at = dirname(at);
  }
  return dir;
}
