// The phone build as far as this machine can take it without Xcode or the Android SDK: the
// native projects `expo prebuild` generates from app.config.ts, and the phone bundles.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import {
  copyProject,
  npxOffline,
  outcome,
  removeProject,
  type CommandResult,
} from './support/scratchProject';

type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;
type Plist = Record<string, unknown>;

const FIXTURES = join(__dirname, 'fixtures');

// Build settings that change the native projects; cleared for the plain build so that the
// machine's own environment cannot leak into it.
const PLAIN_BUILD: Record<string, string> = {
  TEMPLATE_GOOGLE_SERVICES_JSON: '',
  TEMPLATE_GOOGLE_SERVICE_INFO_PLIST: '',
  TEMPLATE_APPLOVIN_SDK_KEY: '',
  TEMPLATE_SKADNETWORK_IDS: '',
  TEMPLATE_SENTRY_ORG: '',
  TEMPLATE_SENTRY_PROJECT: '',
  SENTRY_AUTH_TOKEN: '',
};

const SETTINGS_BUILD: Record<string, string> = {
  ...PLAIN_BUILD,
  TEMPLATE_GOOGLE_SERVICES_JSON: join(FIXTURES, 'google-services.json'),
  TEMPLATE_GOOGLE_SERVICE_INFO_PLIST: join(FIXTURES, 'GoogleService-Info.plist'),
  TEMPLATE_APPLOVIN_SDK_KEY: 'build-check-sdk-key',
  TEMPLATE_SKADNETWORK_IDS: 'CSTR6SUWN9.skadnetwork, 4fzdc2evr5.skadnetwork',
  TEMPLATE_SENTRY_ORG: 'build-check-org',
  TEMPLATE_SENTRY_PROJECT: 'build-check-project',
};

interface Generated {
  readonly prebuild: CommandResult;
  readonly manifest?: Manifest;
  readonly infoPlist?: Plist;
  readonly podfileProperties?: Record<string, string>;
  read(path: string): string;
}

async function prebuild(project: string, env: Record<string, string>): Promise<Generated> {
  const result = npxOffline(
    project,
    ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'],
    env,
  );
  const at = (path: string) => join(project, path);
  const manifestPath = at('android/app/src/main/AndroidManifest.xml');
  const plistPath = at('ios/Morvella/Info.plist');
  const propertiesPath = at('ios/Podfile.properties.json');
  return {
    prebuild: result,
    manifest: existsSync(manifestPath)
      ? await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath)
      : undefined,
    infoPlist: existsSync(plistPath)
      ? (plist.parse(readFileSync(plistPath, 'utf8')) as Plist)
      : undefined,
    podfileProperties: existsSync(propertiesPath)
      ? JSON.parse(readFileSync(propertiesPath, 'utf8'))
      : undefined,
    read: (path) => (existsSync(at(path)) ? readFileSync(at(path), 'utf8') : ''),
  };
}

const permissionsOf = (manifest: Manifest | undefined): string[] =>
  (manifest?.manifest['uses-permission'] ?? []).map((entry) => entry.$['android:name']);

const metaDataOf = (manifest: Manifest | undefined, name: string): string | undefined =>
  manifest?.manifest.application?.[0]['meta-data']?.find(
    (entry) => entry.$['android:name'] === name,
  )?.$['android:value'];

const skAdNetworkIdsOf = (infoPlist: Plist | undefined): string[] =>
  ((infoPlist?.SKAdNetworkItems as { SKAdNetworkIdentifier: string }[] | undefined) ?? []).map(
    (item) => item.SKAdNetworkIdentifier,
  );

let project: string | undefined;

beforeAll(() => {
  project = copyProject();
});

afterAll(() => removeProject(project));

describe('prebuild with no build settings', () => {
  let generated: Generated;
  beforeAll(async () => {
    generated = await prebuild(project!, PLAIN_BUILD);
  });

  test('succeeds offline', () => {
    expect(outcome(generated.prebuild)).toBe('exit 0');
  });

  test.each([['NSUserTrackingUsageDescription'], ['NSPhotoLibraryAddUsageDescription']])(
    'Info.plist explains %s in words for the user',
    (key) => {
      const text = generated.infoPlist?.[key];
      expect(typeof text).toBe('string');
      expect(text).toMatch(/^Morvella .{20,}\.$/);
    },
  );

  test("SKAdNetworkItems holds AppLovin's own identifier", () => {
    expect(skAdNetworkIdsOf(generated.infoPlist)).toEqual(['ludvb6z3bs.skadnetwork']);
  });

  test('pods are built as dynamic frameworks, which Firebase through Swift packages needs', () => {
    expect(generated.podfileProperties?.['ios.useFrameworks']).toBe('dynamic');
  });

  test.each([['android.permission.SET_WALLPAPER'], ['com.google.android.gms.permission.AD_ID']])(
    'the Android manifest asks for %s',
    (permission) => {
      expect(permissionsOf(generated.manifest)).toContain(permission);
    },
  );

  test("Android leaves the navigation bar's look to the app instead of its own contrast scrim", () => {
    expect(generated.read('android/app/src/main/res/values/styles.xml')).toMatch(
      /<item name="android:enforceNavigationBarContrast"[^>]*>false<\/item>/,
    );
  });

  test('Firebase stays out of the native projects when no service file is given', () => {
    expect(generated.read('android/build.gradle')).not.toContain('google-services');
    expect(existsSync(join(project!, 'android/app/google-services.json'))).toBe(false);
    expect(generated.read('ios/Morvella.xcodeproj/project.pbxproj')).not.toContain(
      'GoogleService-Info.plist',
    );
  });

  test('with no Sentry sign-in the native builds skip the source-map upload', () => {
    expect(generated.read('android/app/build.gradle')).toContain(
      'shouldSentryAutoUploadGeneral = { -> return false }',
    );
    expect(generated.read('ios/Morvella.xcodeproj/project.pbxproj')).toContain(
      'export SENTRY_DISABLE_AUTO_UPLOAD=true',
    );
  });

  test('the local wallpaper module and the ad and analytics SDKs are linked on Android', () => {
    const expoModules = npxOffline(project!, [
      'expo-modules-autolinking',
      'resolve',
      '--platform',
      'android',
      '--json',
    ]);
    expect(expoModules.status).toBe(0);
    const resolved = JSON.parse(expoModules.output.slice(expoModules.output.indexOf('{'))) as {
      modules: {
        packageName: string;
        projects: { sourceDir: string; modules: { classifier: string }[] }[];
      }[];
    };
    const wallpaper = resolved.modules.find((module) => module.packageName === 'wallpaper');
    expect(wallpaper?.projects).toEqual([
      expect.objectContaining({
        sourceDir: join(project!, 'modules/wallpaper/android'),
        modules: [
          expect.objectContaining({
            classifier: 'expo.modules.morvellawallpaper.MorvellaWallpaperModule',
          }),
        ],
      }),
    ]);

    const community = npxOffline(project!, [
      'expo-modules-autolinking',
      'react-native-config',
      '--platform',
      'android',
      '--json',
    ]);
    expect(community.status).toBe(0);
    const linked = JSON.parse(community.output.slice(community.output.indexOf('{'))) as {
      dependencies: Record<string, unknown>;
    };
    expect(Object.keys(linked.dependencies)).toEqual(
      expect.arrayContaining([
        'react-native-applovin-max',
        'react-native-flurry-sdk',
        '@react-native-firebase/app',
        '@sentry/react-native',
      ]),
    );
  });
});

describe('prebuild with the build settings given', () => {
  let generated: Generated;
  beforeAll(async () => {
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
    expect(skAdNetworkIdsOf(generated.infoPlist)).toEqual([
      'ludvb6z3bs.skadnetwork',
      'cstr6suwn9.skadnetwork',
      '4fzdc2evr5.skadnetwork',
    ]);
  });

  test('the Firebase service files are copied in and the Gradle plugin applied', () => {
    expect(readFileSync(join(project!, 'android/app/google-services.json'), 'utf8')).toBe(
      readFileSync(SETTINGS_BUILD.TEMPLATE_GOOGLE_SERVICES_JSON, 'utf8'),
    );
    expect(generated.read('android/build.gradle')).toContain('com.google.gms:google-services');
    expect(generated.read('android/app/build.gradle')).toContain('com.google.gms.google-services');
    expect(generated.read('ios/Morvella.xcodeproj/project.pbxproj')).toContain(
      'GoogleService-Info.plist',
    );
  });

  test('Sentry names the organisation and project, and still uploads nothing without a token', () => {
    const properties = generated.read('android/sentry.properties');
    expect(properties).toContain('defaults.org=build-check-org');
    expect(properties).toContain('defaults.project=build-check-project');
    expect(properties).not.toMatch(/^auth\.token=/m);
    expect(generated.read('android/app/build.gradle')).toContain(
      'shouldSentryAutoUploadGeneral = { -> return false }',
    );
  });
});

describe('phone bundles', () => {
  let exported: CommandResult;
  beforeAll(() => {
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
      const bundle = metadata.fileMetadata[platform]?.bundle;
      expect(bundle).toMatch(new RegExp(`^_expo/static/js/${platform}/.+\\.hbc$`));
      expect(existsSync(join(project!, 'phone-export', bundle))).toBe(true);
    }
  });
});
