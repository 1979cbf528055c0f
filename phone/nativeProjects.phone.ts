// The phone build as far as this machine can take it without Xcode or the Android SDK: the
// native projects `expo prebuild` generates from app.config.ts, and the phone bundles.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import {
  askedNativeModules,
  compareVersions,
  definedNativeModules,
  expoKspRange,
  filesUnder,
  floorProblems,
  generatedXmlFiles,
  iosDeploymentTarget,
  androidVersion,
  kotlinProblems,
  kspProblem,
  linkedLibraries,
  missingNativeModules,
  plistProblems,
  xmlProblems,
  type LinkedLibrary,
  type Platform,
} from './support/nativeChecks';
import {
  androidAllowList,
  iosUsageAllowList,
  releasePermissions,
  usageDescriptionKeys,
} from './support/permissions';
import {
  copyProject,
  npxOffline,
  outcome,
  PROJECT_ROOT,
  removeProject,
  type CommandResult,
} from './support/scratchProject';

/**
 * Taken from the reader's return type, so it follows the installed config-plugins package.
 */
type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;
type Plist = Record<string, unknown>;

/** An app of the template as these checks see it: its store identity and what it offers. */
interface AppCase {
  /**
   * Handed to the build as TEMPLATE_APP, which selects the definition under apps/.
   */
  readonly id: string;
  /**
   * Expected as the launcher name on both platforms, and as the opening words of the iOS usage
   * texts.
   */
  readonly name: string;
  /**
   * The ids are written out in the table below instead of being read from the app's definition, so
   * an accidental change there fails the identity test.
   */
  readonly androidPackage: string;
  readonly iosBundleIdentifier: string;
  /**
   * Decides which permissions and usage texts the allow-lists hold for this app. It has to agree
   * with the app's definition.
   */
  readonly savePhotos: boolean;
}

// Every app the checks below run over; one line per app built from a definition under apps/.
const APPS: readonly AppCase[] = [
  {
    id: 'morvella',
    name: 'Morvella',
    androidPackage: 'com.kestrin.dev482913.app305718',
    iosBundleIdentifier: 'com.kestrin.dev482913.app305718',
    savePhotos: true,
  },
  {
    id: 'tarnwood',
    name: 'Tarnwood',
    androidPackage: 'com.kestrin.dev482913.app417206',
    iosBundleIdentifier: 'com.kestrin.dev482913.app417206',
    savePhotos: false,
  },
];

const FIXTURES = join(__dirname, 'fixtures');
/**
 * The checkout's own packages, not the scratch project's. The version lookups below read from
 * here.
 */
const NODE_MODULES = join(PROJECT_ROOT, 'node_modules');

// Build settings that change the native projects; cleared for the plain build so that the
// machine's own environment cannot leak into it.
const PLAIN_BUILD: Record<string, string> = {
  APP_VARIANT: '',
  TEMPLATE_GOOGLE_SERVICES_JSON: '',
  TEMPLATE_GOOGLE_SERVICE_INFO_PLIST: '',
  TEMPLATE_APPLOVIN_SDK_KEY: '',
  TEMPLATE_SKADNETWORK_IDS: '',
  TEMPLATE_SENTRY_ORG: '',
  TEMPLATE_SENTRY_PROJECT: '',
  SENTRY_AUTH_TOKEN: '',
};

/**
 * An absolute path, like the iOS one below, so it stays valid when the command runs inside the
 * scratch project.
 */
const ANDROID_FIREBASE = join(FIXTURES, 'google-services.json');
const IOS_FIREBASE = join(FIXTURES, 'GoogleService-Info.plist');

/**
 * The identifiers come in mixed case and with a space after the comma, so that their clean-up is
 * exercised. The Sentry token stays empty from PLAIN_BUILD, which the upload test relies on.
 */
const SETTINGS_BUILD: Record<string, string> = {
  ...PLAIN_BUILD,
  TEMPLATE_GOOGLE_SERVICES_JSON: ANDROID_FIREBASE,
  TEMPLATE_GOOGLE_SERVICE_INFO_PLIST: IOS_FIREBASE,
  TEMPLATE_APPLOVIN_SDK_KEY: 'build-check-sdk-key',
  TEMPLATE_SKADNETWORK_IDS: 'CSTR6SUWN9.skadnetwork, 4fzdc2evr5.skadnetwork',
  TEMPLATE_SENTRY_ORG: 'build-check-org',
  TEMPLATE_SENTRY_PROJECT: 'build-check-project',
};

interface Generated {
  /**
   * Kept even when the command failed, so that a test can assert on the failure and its output.
   */
  readonly prebuild: CommandResult;
  /**
   * This and the two fields below are parsed once, right after the command. They are undefined
   * where the file does not exist.
   */
  readonly manifest?: Manifest;
  readonly infoPlist?: Plist;
  readonly podfileProperties?: Record<string, string>;
  /**
   * Unlike the parsed fields, this goes to the disk at each call. After a later prebuild in the
   * same project, an older Generated reads the newer files, so use it before the next one runs.
   */
  read(path: string): string;
}

/** The app target's folder under ios/ (named after the app's display name). */
function iosAppFolder(project: string): string | undefined {
  const ios = join(project, 'ios');
  // A prebuild that failed early, or one for Android alone, may leave no ios folder, and
  // readdirSync would throw on it.
  if (!existsSync(ios)) return undefined;
  // Found by its Info.plist rather than by a name, so callers need not know how a display name
  // such as "Morvella (Dev)" becomes a folder name.
  return readdirSync(ios).find((name) => existsSync(join(ios, name, 'Info.plist')));
}

/**
 * Does not throw when the command fails: the caller checks `prebuild` in the answer. With a single
 * platform asked for, the fields of the other one show whatever is on disk at that moment.
 */
async function prebuild(
  project: string,
  env: Record<string, string>,
  platform: 'all' | Platform = 'all',
): Promise<Generated> {
  // `--clean` makes the native folders anew. Without it, a file or setting from the previous case
  // could survive and make a check for its absence fail.
  const result = npxOffline(
    project,
    ['expo', 'prebuild', '--no-install', '--clean', '--platform', platform],
    env,
  );
  const at = (path: string) => join(project, path);
  const manifestPath = at('android/app/src/main/AndroidManifest.xml');
  // Looked up after the command has run, because the folder is named by the build just made.
  const folder = iosAppFolder(project);
  // The empty string stands for "no iOS project" and is tested as such below, before the file is
  // read.
  const plistPath = folder ? at(`ios/${folder}/Info.plist`) : '';
  const propertiesPath = at('ios/Podfile.properties.json');
  return {
    prebuild: result,
    manifest: existsSync(manifestPath)
      ? await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath)
      : undefined,
    infoPlist: plistPath ? (plist.parse(readFileSync(plistPath, 'utf8')) as Plist) : undefined,
    podfileProperties: existsSync(propertiesPath)
      ? JSON.parse(readFileSync(propertiesPath, 'utf8'))
      : undefined,
    // A missing file reads as an empty string, so a test that looks for text fails on its own
    // expectation instead of on a read error. A test for absence passes on it, so check the
    // command's outcome first.
    read: (path) => (existsSync(at(path)) ? readFileSync(at(path), 'utf8') : ''),
  };
}

/**
 * The parsed XML keeps child elements in arrays and attributes under `$`. A missing manifest,
 * application or entry gives undefined at whichever step it is met.
 */
const metaDataOf = (manifest: Manifest | undefined, name: string): string | undefined =>
  manifest?.manifest.application?.[0]['meta-data']?.find(
    (entry) => entry.$['android:name'] === name,
  )?.$['android:value'];

/**
 * The order of the file is kept, since a test below compares it. A property list without the key
 * gives an empty list.
 */
const skAdNetworkIdsOf = (infoPlist: Plist | undefined): string[] =>
  ((infoPlist?.SKAdNetworkItems as { SKAdNetworkIdentifier: string }[] | undefined) ?? []).map(
    (item) => item.SKAdNetworkIdentifier,
  );

/** The JSON that an autolinking command prints after its log lines. */
function autolinking(project: string, args: readonly string[]): unknown {
  const run = npxOffline(project, ['expo-modules-autolinking', ...args, '--json']);
  // A failed command has no JSON worth parsing, so its outcome becomes the error and the hook that
  // asked stops there.
  if (run.status !== 0) throw new Error(outcome(run));
  // Parsing starts at the first brace: in `note` followed by a line break and `{"a":1}` that is
  // index 5. A log line that itself held a brace would break this.
  return JSON.parse(run.output.slice(run.output.indexOf('{')));
}

/**
 * Both types are taken from what linkedLibraries accepts, so the casts below follow its signature.
 * Nothing checks the parsed JSON against them at run time.
 */
type Resolved = Parameters<typeof linkedLibraries>[0];
type Community = Parameters<typeof linkedLibraries>[1];

/**
 * Expo modules and community React Native packages are listed by two separate commands. Using one
 * answer alone would leave libraries out of the permission, version and linking checks.
 */
function linkedInto(project: string, platform: Platform): LinkedLibrary[] {
  const resolved = autolinking(project, ['resolve', '--platform', platform]) as Resolved;
  const community = autolinking(project, [
    'react-native-config',
    '--platform',
    platform,
  ]) as Community;
  return linkedLibraries(resolved, community, platform);
}

/** The Android identity the generated project builds: application id and display name. */
function androidIdentity(generated: Generated): { package?: string; name?: string } {
  // A pattern that finds nothing leaves its field undefined, so comparing with the expected
  // identity fails and shows which half is missing.
  return {
    package: /applicationId '([^']+)'/.exec(generated.read('android/app/build.gradle'))?.[1],
    name: /<string name="app_name">([^<]*)<\/string>/.exec(
      generated.read('android/app/src/main/res/values/strings.xml'),
    )?.[1],
  };
}

function iosBundleIdentifiers(project: string, generated: Generated): string[] {
  const folder = iosAppFolder(project);
  const pbxproj = folder ? generated.read(`ios/${folder}.xcodeproj/project.pbxproj`) : '';
  // The project file repeats the id for its build configurations. The set leaves one entry when
  // they agree, and a one-item expectation then also proves that none differs. Without an iOS
  // folder the list is empty.
  return [
    ...new Set(
      [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]),
    ),
  ];
}

/**
 * One copy serves every block in this file, and each prebuild replaces the native folders of the
 * one before. Blocks therefore have to make their own build in a hook or test before reading.
 */
let project: string | undefined;

beforeAll(() => {
  project = copyProject();
});

afterAll(() => removeProject(project));

describe.each(APPS)('$id: prebuild with no build settings', (app) => {
  let generated: Generated;
  // Empty until the hook below fills in both platforms; the cast hides that from the compiler, so
  // read it only inside tests.
  const libraries = {} as Record<Platform, LinkedLibrary[]>;
  beforeAll(async () => {
    // Done once for the whole block: the tests below only read, so they can share this build. The
    // libraries are listed after the prebuild, when the native projects exist.
    generated = await prebuild(project!, { ...PLAIN_BUILD, TEMPLATE_APP: app.id });
    libraries.android = linkedInto(project!, 'android');
    libraries.ios = linkedInto(project!, 'ios');
  });

  test('succeeds offline', () => {
    expect(outcome(generated.prebuild)).toBe('exit 0');
  });

  test('the store build carries the production identity exactly', () => {
    // Whole values are compared, so a variant ending such as `.dev` on a store build would fail
    // here.
    expect(androidIdentity(generated)).toEqual({ package: app.androidPackage, name: app.name });
    expect(iosBundleIdentifiers(project!, generated)).toEqual([app.iosBundleIdentifier]);
    expect(generated.infoPlist?.CFBundleDisplayName).toBe(app.name);
  });

  test('the release manifest asks for exactly the permissions on the allow-list', async () => {
    // The app's manifest is combined with the sources of the linked Android libraries, because a
    // library can bring in a permission that the app's own file does not mention.
    const asked = await releasePermissions(
      join(project!, 'android/app/src/main/AndroidManifest.xml'),
      libraries.android.flatMap((library) => library.native),
    );
    // Exact in both directions: a permission that a new library adds fails, and so does an
    // allow-list entry that is no longer asked for. The keys are sorted to match the sorted
    // answer.
    expect(asked).toEqual(Object.keys(androidAllowList(app)).sort());
  });

  test('Info.plist holds exactly the usage texts on the allow-list, each in words for the user', () => {
    // A missing property list counts as one without keys, which the comparison below then reports.
    const keys = usageDescriptionKeys(generated.infoPlist ?? {});
    expect(keys).toEqual(Object.keys(iosUsageAllowList(app)).sort());
    // The local network text is left out of the wording rule only. The comparison above still
    // requires it to be on the allow-list if it is present.
    for (const key of keys.filter((key) => key !== 'NSLocalNetworkUsageDescription'))
      expect(generated.infoPlist?.[key]).toMatch(new RegExp(`^${app.name} .{20,}\\.$`));
  });

  test("SKAdNetworkItems holds AppLovin's own identifier", () => {
    // The identifiers setting is an empty string in this build. The exact comparison shows that it
    // adds no blank entry.
    expect(skAdNetworkIdsOf(generated.infoPlist)).toEqual(['ludvb6z3bs.skadnetwork']);
  });

  test('pods are built as dynamic frameworks, which Firebase through Swift packages needs', () => {
    expect(generated.podfileProperties?.['ios.useFrameworks']).toBe('dynamic');
  });

  test("Android leaves the navigation bar's look to the app instead of its own contrast scrim", () => {
    // `[^>]*` lets the item carry further attributes after its name.
    expect(generated.read('android/app/src/main/res/values/styles.xml')).toMatch(
      /<item name="android:enforceNavigationBarContrast"[^>]*>false<\/item>/,
    );
  });

  test('with no Sentry sign-in the native builds skip the source-map upload', () => {
    expect(generated.read('android/app/build.gradle')).toContain(
      'shouldSentryAutoUploadGeneral = { -> return false }',
    );
    const folder = iosAppFolder(project!);
    expect(generated.read(`ios/${folder}.xcodeproj/project.pbxproj`)).toContain(
      'export SENTRY_DISABLE_AUTO_UPLOAD=true',
    );
  });

  test('every Kotlin source parses: the local modules and the generated activity and application', async () => {
    const generatedKotlin = filesUnder(join(project!, 'android/app/src/main/java'), (name) =>
      /^Main(Activity|Application)\.kt$/.test(name),
    );
    // The count proves that both files were found. With none found, the syntax check below would
    // have nothing to report and would pass.
    expect(generatedKotlin).toHaveLength(2);
    const local = filesUnder(join(project!, 'modules'), (name) => name.endsWith('.kt'));
    expect(local.length).toBeGreaterThan(0);
    expect(await kotlinProblems([...local, ...generatedKotlin])).toEqual([]);
  });

  test('every generated XML file and property list parses', async () => {
    const { xml, plists } = generatedXmlFiles(project!);
    // These lower bounds guard against a search that finds nothing. They are not the exact
    // numbers, so new generated files do not break the test.
    expect(xml.length).toBeGreaterThan(5);
    expect(plists.length).toBeGreaterThan(1);
    expect(await xmlProblems(xml)).toEqual([]);
    expect(await plistProblems(plists)).toEqual([]);
  });

  test('each native module the JavaScript asks for is linked on each platform that asks', () => {
    const asked = askedNativeModules(project!);
    // Shows that the search really finds the wallpaper module, and that it is asked for on Android
    // alone. Its absence on iOS is therefore not counted as missing.
    expect(asked).toEqual(
      expect.arrayContaining([
        { name: 'TemplateWallpaper', file: 'modules/wallpaper/index.ts', platforms: ['android'] },
      ]),
    );
    // Android libraries list source folders, while iOS ones list podspec files, so those are first
    // turned into their folders: `x/ios/A.podspec` joined with `..` gives `x/ios`.
    const defined = {
      android: definedNativeModules(
        libraries.android.flatMap((library) => library.native),
        'android',
      ),
      ios: definedNativeModules(
        libraries.ios.flatMap((library) => library.native.map((podspec) => join(podspec, '..'))),
        'ios',
      ),
    };
    expect(missingNativeModules(asked, defined)).toEqual([]);
  });

  test("the Kotlin version is one Expo's KSP lookup takes, and new enough for Firebase's SDK", () => {
    const kotlin = androidVersion(project!, NODE_MODULES, 'kotlinVersion');
    expect(kspProblem(kotlin, expoKspRange(NODE_MODULES))).toBeUndefined();
    // Firebase's Android libraries from BoM 35 on carry Kotlin 2.4 metadata, which a compiler
    // reads from one version below it.
    const bom = (
      JSON.parse(
        readFileSync(join(NODE_MODULES, '@react-native-firebase/app/package.json'), 'utf8'),
      ) as { sdkVersions: { android: { firebase: string } } }
    ).sdkVersions.android.firebase;
    // An older BoM, say 34.9.0, makes no demand here. From 35 on Kotlin 2.3.0 itself is enough, as
    // the comparison includes equality.
    if (compareVersions(bom, '35') >= 0)
      expect(compareVersions(kotlin, '2.3.0')).toBeGreaterThanOrEqual(0);
  });

  test("no linked library needs a newer Android or iOS than the app's minimum", () => {
    // Hides the outer `app` on purpose of the check's own argument: here it holds the project's
    // minimum versions, not the store identity.
    const app = {
      minSdk: Number(androidVersion(project!, NODE_MODULES, 'minSdkVersion')),
      iosTarget: iosDeploymentTarget(project!),
    };
    // An empty or nearly empty list would have no floor problems either, so both lists must first
    // be of a plausible size.
    expect(libraries.android.length).toBeGreaterThan(10);
    expect(libraries.ios.length).toBeGreaterThan(10);
    expect(floorProblems(libraries.android, app, 'android')).toEqual([]);
    expect(floorProblems(libraries.ios, app, 'ios')).toEqual([]);
  });

  test('the local wallpaper module and the ad and analytics SDKs are linked on Android', () => {
    const names = libraries.android.map((library) => library.name);
    expect(names).toEqual(
      expect.arrayContaining([
        'wallpaper',
        'react-native-applovin-max',
        'react-native-flurry-sdk',
        '@react-native-firebase/app',
        '@sentry/react-native',
      ]),
    );
    // The full path shows that the module is linked from the scratch project itself and has a
    // single native folder.
    expect(libraries.android.find((library) => library.name === 'wallpaper')?.native).toEqual([
      join(project!, 'modules/wallpaper/android'),
    ]);
    expect(libraries.ios.map((library) => library.name)).not.toContain('wallpaper');
  });
});

describe('a development build installs beside the store build', () => {
  let generated: Generated;
  // The first app stands for the others here; the variant is the thing under test.
  const [app] = APPS;
  beforeAll(async () => {
    generated = await prebuild(project!, {
      ...PLAIN_BUILD,
      TEMPLATE_APP: app.id,
      APP_VARIANT: 'development',
    });
  });

  test('its package, bundle id and name carry the variant', () => {
    expect(outcome(generated.prebuild)).toBe('exit 0');
    // The id gains `.dev` and the name ` (Dev)`. A phone tells apps apart by id, so the different
    // id is what lets both builds stay installed.
    expect(androidIdentity(generated)).toEqual({
      package: `${app.androidPackage}.dev`,
      name: `${app.name} (Dev)`,
    });
    expect(iosBundleIdentifiers(project!, generated)).toEqual([`${app.iosBundleIdentifier}.dev`]);
    expect(generated.infoPlist?.CFBundleDisplayName).toBe(`${app.name} (Dev)`);
  });

  test('a variant name the build does not know stops the prebuild', async () => {
    // The misspelling is the input under test; correcting it would make the prebuild succeed and
    // the test fail.
    const typo = await prebuild(project!, { ...PLAIN_BUILD, APP_VARIANT: 'developement' });
    expect(typo.prebuild.status).not.toBe(0);
    expect(typo.prebuild.output).toContain('APP_VARIANT "developement"');
  });
});

// Each platform builds with or without its own Firebase file, whatever the other has.
const FIREBASE_CASES = [
  { given: 'none', android: false, ios: false },
  { given: 'Android only', android: true, ios: false },
  { given: 'iOS only', android: false, ios: true },
  { given: 'both', android: true, ios: true },
];

// The two flags are read while tests are collected, so they can shape the titles as well as the
// settings.
describe.each(FIREBASE_CASES)('Firebase files: $given', ({ android, ios }) => {
  // An empty string means that no file is given for that platform.
  const env = {
    ...PLAIN_BUILD,
    TEMPLATE_GOOGLE_SERVICES_JSON: android ? ANDROID_FIREBASE : '',
    TEMPLATE_GOOGLE_SERVICE_INFO_PLIST: ios ? IOS_FIREBASE : '',
  };

  test(`Android prebuilds offline, with Firebase's Gradle plugin ${android ? 'applied' : 'left out'}`, async () => {
    // Only the Android project is generated, yet both file settings are passed on. The "iOS only"
    // case thus shows that the other platform's file does not switch the plugin on here.
    const generated = await prebuild(project!, env, 'android');
    expect(outcome(generated.prebuild)).toBe('exit 0');
    expect(existsSync(join(project!, 'android/app/google-services.json'))).toBe(android);
    // The project's Gradle file names the plugin as a dependency, with a colon before
    // `google-services`. The app's file, checked next, applies it by its id, with a dot there.
    // Both have to agree with the setting.
    expect(generated.read('android/build.gradle').includes('com.google.gms:google-services')).toBe(
      android,
    );
    expect(
      generated.read('android/app/build.gradle').includes('com.google.gms.google-services'),
    ).toBe(android);
    // Compared only when a file was given, since reading a missing one would throw. Equal text
    // shows that the build took the file named in the setting.
    if (android)
      expect(readFileSync(join(project!, 'android/app/google-services.json'), 'utf8')).toBe(
        readFileSync(ANDROID_FIREBASE, 'utf8'),
      );
  });

  test(`iOS prebuilds offline, with the service file and Firebase's start ${ios ? 'added' : 'left out'}`, async () => {
    const generated = await prebuild(project!, env, 'ios');
    // Has to come before the checks below: with no iOS project the reads would give empty strings,
    // and the cases without a service file would pass for the wrong reason.
    expect(outcome(generated.prebuild)).toBe('exit 0');
    const folder = iosAppFolder(project!);
    // The file must be listed in the Xcode project as well as lie in the folder, because Xcode
    // bundles only the resources its project names.
    expect(
      generated
        .read(`ios/${folder}.xcodeproj/project.pbxproj`)
        .includes('GoogleService-Info.plist'),
    ).toBe(ios);
    expect(existsSync(join(project!, `ios/${folder}/GoogleService-Info.plist`))).toBe(ios);
    expect(
      generated.read(`ios/${folder}/AppDelegate.swift`).includes('FirebaseApp.configure()'),
    ).toBe(ios);
  });
});

describe('prebuild with the build settings given', () => {
  let generated: Generated;
  beforeAll(async () => {
    // No TEMPLATE_APP is set, so the build falls back to its default app. The tests below look
    // only at values that come from the settings.
    generated = await prebuild(project!, SETTINGS_BUILD);
  });

  test('succeeds offline', () => {
    expect(outcome(generated.prebuild)).toBe('exit 0');
  });

  test("the AppLovin plugin's SDK key reaches both native projects", () => {
    expect(metaDataOf(generated.manifest, 'applovin.sdk.key')).toBe('build-check-sdk-key');
    expect(generated.infoPlist?.AppLovinSdkKey).toBe('build-check-sdk-key');
  });

  test("the mediated networks' identifiers follow AppLovin's, lower-cased", () => {
    // The built-in identifier comes first and the given two keep their order. `CSTR6SUWN9` comes
    // back in lower case, and the space after the comma is gone.
    expect(skAdNetworkIdsOf(generated.infoPlist)).toEqual([
      'ludvb6z3bs.skadnetwork',
      'cstr6suwn9.skadnetwork',
      '4fzdc2evr5.skadnetwork',
    ]);
  });

  test('Sentry names the organisation and project, and still uploads nothing without a token', () => {
    const properties = generated.read('android/sentry.properties');
    expect(properties).toContain('defaults.org=build-check-org');
    expect(properties).toContain('defaults.project=build-check-project');
    // With the `m` flag `^` matches at the start of each line, so a token entry anywhere in the
    // file is caught, while one in a comment line is not.
    expect(properties).not.toMatch(/^auth\.token=/m);
    expect(generated.read('android/app/build.gradle')).toContain(
      'shouldSentryAutoUploadGeneral = { -> return false }',
    );
  });
});

describe('phone bundles', () => {
  let exported: CommandResult;
  beforeAll(() => {
    // One command makes both bundles into one folder, where metadata.json names each platform's
    // file.
    exported = npxOffline(
      project!,
      [
        'expo',
        'export',
        '--platform',
        'android',
        '--platform',
        'ios',
        '--output-dir',
        'phone-export',
      ],
      PLAIN_BUILD,
    );
  });

  test('`expo export` builds the Android and iOS bundles offline', () => {
    expect(outcome(exported)).toBe('exit 0');
    const metadata = JSON.parse(
      readFileSync(join(project!, 'phone-export', 'metadata.json'), 'utf8'),
    ) as { fileMetadata: Record<string, { bundle: string }> };
    for (const platform of ['android', 'ios']) {
      // `?.` turns a platform missing from the metadata into undefined, which the pattern check
      // below reports as a failed expectation.
      const bundle = metadata.fileMetadata[platform]?.bundle;
      // The path is relative to the export folder. The `.hbc` ending shows that the bundle was
      // compiled to Hermes bytecode and not left as plain JavaScript.
      expect(bundle).toMatch(new RegExp(`^_expo/static/js/${platform}/.+\\.hbc$`));
      expect(existsSync(join(project!, 'phone-export', bundle))).toBe(true);
    }
  });
});
