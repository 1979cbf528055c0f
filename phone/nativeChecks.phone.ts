// The native checks of nativeProjects.phone.ts, each shown to catch what it is there for on a
// small broken input (fixtures/), so that a check that passes on the generated projects is
// known to be able to fail.
import { join } from 'node:path';

import {
  askedNativeModules,
  definedNativeModules,
  expoKspRange,
  floorProblems,
  kotlinProblems,
  kspProblem,
  missingNativeModules,
  plistProblems,
  xmlProblems,
} from './support/nativeChecks';
import { androidAllowList, iosUsageAllowList, releasePermissions } from './support/permissions';
import { PROJECT_ROOT } from './support/scratchProject';

const FIXTURES = join(__dirname, 'fixtures');
const fixture = (path: string) => join(FIXTURES, path);
/**
 * The real module's source in the checkout, not a fixture, so the Kotlin check is also shown to
 * accept working code.
 */
const WALLPAPER_KT = join(
  PROJECT_ROOT,
  'modules/wallpaper/android/src/main/java/expo/modules/templatewallpaper/TemplateWallpaperModule.kt',
);

test('a Kotlin file with an unclosed call is reported at its line; the module it was copied from is not', async () => {
  // The control half of the test: a checker that reported every file would pass the broken case
  // alone.
  expect(await kotlinProblems([WALLPAPER_KT])).toEqual([]);
  const problems = await kotlinProblems([fixture('broken/UnclosedCall.kt')]);
  expect(problems).toHaveLength(1);
  // Line and column are matched as any digits, so the fixture can be edited without touching the
  // test. The closing `$` keeps further text from following the message.
  expect(problems[0]).toMatch(/UnclosedCall\.kt:\d+:\d+: Kotlin syntax error$/);
});

test('an XML file with an unclosed element is reported', async () => {
  expect(await xmlProblems([fixture('permissions/app/AndroidManifest.xml')])).toEqual([]);
  // One problem is expected, beginning with the file's name. What the parser says after it is left
  // open.
  expect(await xmlProblems([fixture('broken/unclosed.xml')])).toEqual([
    expect.stringMatching(/unclosed\.xml: /),
  ]);
});

test.each([
  ['mismatched tags, which the plist reader alone lets through', 'broken/mismatched.plist'],
  ['a key without a value', 'broken/keyWithoutValue.plist'],
])('a property list with %s is reported', async (_what, path) => {
  expect(await plistProblems([fixture(path)])).toEqual([expect.stringContaining(path)]);
  // Run for both broken files, so each rejection is paired with a well-formed list that the same
  // check accepts.
  expect(await plistProblems([fixture('GoogleService-Info.plist')])).toEqual([]);
});

test('a native module asked for where no linked module defines it is reported per platform', () => {
  const project = fixture('native-names');
  const asked = askedNativeModules(project);
  // The order and any further entries are left open. A file without a platform ending counts for
  // both phones, while one ending in `.android.ts` counts for Android alone.
  expect(asked).toEqual(
    expect.arrayContaining([
      {
        name: 'NowhereModule',
        file: 'src/platform/anywhere/anywhere.ts',
        platforms: ['android', 'ios'],
      },
      {
        name: 'AndroidThing',
        file: 'src/platform/android/onlyAndroid.android.ts',
        platforms: ['android'],
      },
      { name: 'LocalThing', file: 'modules/local/index.ts', platforms: ['android', 'ios'] },
    ]),
  );
  // The browser file is bundled for no phone.
  expect(asked.map((module) => module.name)).not.toContain('BrowserOnly');
  const defined = {
    android: definedNativeModules([join(project, 'modules/local/android')], 'android'),
    ios: definedNativeModules([join(project, 'modules/local/ios')], 'ios'),
  };
  // The three entries above make five pairs of module and platform. AndroidThing on Android and
  // LocalThing on Android are defined, which leaves these three. The answer is sorted because its
  // order is not part of what is tested.
  expect(missingNativeModules(asked, defined).sort()).toEqual([
    'modules/local/index.ts asks for "LocalThing", which ios does not link',
    'src/platform/anywhere/anywhere.ts asks for "NowhereModule", which android does not link',
    'src/platform/anywhere/anywhere.ts asks for "NowhereModule", which ios does not link',
  ]);
});

test.each([
  ['2.1.20', undefined],
  ['2.4.0', undefined],
  ['2.0.21', 'Kotlin 2.0.21 is neither'],
  // Expo compares the version texts, and "2.10.0" sorts before "2.3.0".
  ['2.10.0', 'Kotlin 2.10.0 is neither'],
])("Kotlin %s against Expo's KSP lookup: %s", (version, problem) => {
  // The range is read from the installed Expo package, so an upgrade of Expo can change which rows
  // of this table hold.
  const answer = kspProblem(version, expoKspRange(join(PROJECT_ROOT, 'node_modules')));
  // `toContain` needs a string to search, so the accepted versions, which answer undefined, are
  // checked separately.
  if (problem === undefined) expect(answer).toBeUndefined();
  else expect(answer).toContain(problem);
});

test("a library whose declared minimum is above the app's is reported; one that follows the app is not", () => {
  const high = fixture('floors/high');
  const follows = fixture('floors/follows');
  // What `native` holds differs by platform: a source folder for Android, a podspec file for iOS.
  // Callers of the checks have to keep to that.
  const libraries = {
    android: [
      { name: 'high-floor', root: high, native: [join(high, 'android')] },
      { name: 'follows-app', root: follows, native: [join(follows, 'android')] },
    ],
    ios: [
      { name: 'high-floor', root: high, native: [join(high, 'HighFloor.podspec')] },
      { name: 'follows-app', root: follows, native: [join(follows, 'FollowsApp.podspec')] },
    ],
  };
  // The library's 26 is above 24 and its 17.0 above 16.4, so it is reported once on each platform,
  // and `follows-app` on neither.
  const app = { minSdk: 24, iosTarget: '16.4' };
  expect(floorProblems(libraries.android, app, 'android')).toEqual([
    "high-floor needs Android API 26; the app's minimum is 24",
  ]);
  expect(floorProblems(libraries.ios, app, 'ios')).toEqual([
    'high-floor needs iOS 17.0; the app targets 16.4',
  ]);
  // The boundary case: a minimum equal to the library's own, 26 against 26, is enough.
  expect(floorProblems(libraries.android, { ...app, minSdk: 26 }, 'android')).toEqual([]);
});

test("a library's permission that the app does not remove reaches the release manifest; removed ones and the app's own entries win", async () => {
  const asked = await releasePermissions(fixture('permissions/app/AndroidManifest.xml'), [
    fixture('permissions/library'),
  ]);
  // An exact and sorted list, so a removed permission that slipped through would fail it just as a
  // missing one would.
  expect(asked).toEqual([
    'android.permission.INTERNET',
    'android.permission.VIBRATE',
    'android.permission.WRITE_EXTERNAL_STORAGE@32',
  ]);
});

// Both values run, so an entry that is there regardless of the setting fails the false case, and
// one that is missing altogether fails the true case.
test.each([true, false])(
  'with save to photos %s, the allow-lists hold the write permission and the photo-add text only then',
  (savePhotos) => {
    expect(
      Object.hasOwn(
        androidAllowList({ savePhotos }),
        'android.permission.WRITE_EXTERNAL_STORAGE@32',
      ),
    ).toBe(savePhotos);
    expect(
      Object.hasOwn(iosUsageAllowList({ savePhotos }), 'NSPhotoLibraryAddUsageDescription'),
    ).toBe(savePhotos);
  },
);
