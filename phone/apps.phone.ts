// Both apps of the template built for phones from one checkout: each native project carries its
// own app's name and ids, each bundle its own app's pictures. And builds made one after another
// without clearing the bundler's cache each carry their own app and settings.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import plist from '@expo/plist';

import {
  appFacts,
  exportedPictureHashes,
  pictureHashes,
  webScripts,
  type AppFacts,
} from './support/apps';
import { copyProject, npxOffline, outcome, removeProject } from './support/scratchProject';

// Build settings that change the native projects, cleared so the machine's own cannot leak in.
const PLAIN_BUILD: Record<string, string> = {
  TEMPLATE_GOOGLE_SERVICES_JSON: '',
  TEMPLATE_GOOGLE_SERVICE_INFO_PLIST: '',
  TEMPLATE_APPLOVIN_SDK_KEY: '',
  TEMPLATE_SKADNETWORK_IDS: '',
  TEMPLATE_SENTRY_ORG: '',
  TEMPLATE_SENTRY_PROJECT: '',
  SENTRY_AUTH_TOKEN: '',
  TEMPLATE_TELEMETRY_BASE_URL: '',
};

/**
 * The facts are read while the file loads, because describe.each and test.each need their tables
 * when tests are collected, before a beforeAll hook has run.
 */
const APPS: AppFacts[] = [appFacts('morvella'), appFacts('tarnwood')];

/**
 * Unset until the first hook has copied the checkout. Hooks and tests further down run after it
 * and so use `project!`; code at describe level must not.
 */
let project: string | undefined;
// One bundler cache for every build here, as on a maker's machine: nothing is cleared between.
let metroTmp: string | undefined;

beforeAll(() => {
  project = copyProject();
  metroTmp = mkdtempSync(join(tmpdir(), 'template-apps-metro-'));
});

// A copy that throws leaves both variables unset, and this hook still runs then, so the temporary
// folder is removed only if it was made.
afterAll(() => {
  removeProject(project);
  if (metroTmp) rmSync(metroTmp, { recursive: true, force: true });
});

/**
 * Paths are relative to the scratch copy. The answer is whatever the latest prebuild wrote there,
 * so call this only after the prebuild whose output is being checked.
 */
const read = (path: string) => readFileSync(join(project!, path), 'utf8');

// Both apps generate into the same android/ and ios/ folders. This works because Jest finishes one
// app's block before it starts the next one's hook; the tests of two apps must not be interleaved.
describe.each(APPS.map((app) => [app.id, app] as const))('the app %s', (id, app) => {
  beforeAll(() => {
    // Metro keeps its cache under the system's temporary folder, which Node takes from TMPDIR.
    // Handing the same metroTmp to each command is what makes the builds share a cache.
    const prebuild = npxOffline(
      project!,
      ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'],
      { ...PLAIN_BUILD, TEMPLATE_APP: id, TMPDIR: metroTmp! },
    );
    // Checked inside the hook, so that a failed prebuild fails this app's tests instead of letting
    // them read files left by the app before.
    expect(outcome(prebuild)).toBe('exit 0');
  });

  test('its Android project carries its name, package and version', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`applicationId '${app.androidPackage}'`);
    expect(gradle).toContain(`versionCode ${app.versionCode}`);
    expect(gradle).toContain(`versionName "${app.versionName}"`);
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      `<string name="app_name">${app.displayName}</string>`,
    );
  });

  test('its iOS project carries its name and bundle id', () => {
    const info = plist.parse(read(`ios/${app.displayName}/Info.plist`)) as Record<string, unknown>;
    expect(info.CFBundleDisplayName).toBe(app.displayName);
    // The text must start with the app's own name, run on for at least 20 characters and end in a
    // full stop. "Morvella uses it." fails: only 7 characters stand between the space and the
    // stop.
    expect(info.NSUserTrackingUsageDescription).toMatch(
      new RegExp(`^${app.displayName} .{20,}\\.$`),
    );
    const pbx = read(`ios/${app.displayName}.xcodeproj/project.pbxproj`);
    // The id is repeated for the build configurations, with or without quotes. The set folds equal
    // ones together, so the comparison with a one-item list fails as soon as one configuration
    // carries a different id.
    const ids = new Set(
      [...pbx.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]),
    );
    expect([...ids]).toEqual([app.iosBundleIdentifier]);
  });

  test("its Android bundle packs its own pictures and no other app's", () => {
    const out = `phone-export-${id}`;
    const exported = npxOffline(
      project!,
      ['expo', 'export', '--platform', 'android', '--output-dir', out],
      { ...PLAIN_BUILD, TEMPLATE_APP: id, TMPDIR: metroTmp! },
    );
    expect(outcome(exported)).toBe('exit 0');
    const packed = exportedPictureHashes(join(project!, out), 'android');
    const own = pictureHashes(id);
    const others = APPS.filter((other) => other.id !== id).flatMap((other) => [
      ...pictureHashes(other.id),
    ]);
    // An empty list would satisfy both filters below without showing anything.
    expect(packed.length).toBeGreaterThan(0);
    expect(packed.filter((hash) => !own.has(hash))).toEqual([]);
    // Not implied by the line above: a picture that both apps hold passes there, since it is among
    // the app's own, and fails here.
    expect(packed.filter((hash) => others.includes(hash))).toEqual([]);
    // Every photo, tile copy and screen picture of the app.
    expect(new Set(packed).size).toBe(own.size);
  });
});

describe('web exports one after another, without clearing the cache', () => {
  // The first two builds differ in the address alone and the third changes the app too, so a
  // cached module that kept either value shows up in a later build.
  const builds = [
    { app: 'morvella', origin: 'https://first.telemetry.example' },
    { app: 'morvella', origin: 'https://second.telemetry.example' },
    { app: 'tarnwood', origin: 'https://third.telemetry.example' },
  ];
  let scripts: string[];
  beforeAll(() => {
    // The builds run one at a time and in this order, and `scripts[i]` belongs to `builds[i]`.
    // Running them in parallel would lose the reuse of an earlier build's cache that is being
    // tested.
    scripts = builds.map(({ app, origin }, i) => {
      const out = `web-export-${i}`;
      const exported = npxOffline(project!, ['expo', 'export', '-p', 'web', '--output-dir', out], {
        ...PLAIN_BUILD,
        TEMPLATE_APP: app,
        TEMPLATE_TELEMETRY_BASE_URL: origin,
        TMPDIR: metroTmp!,
      });
      expect(outcome(exported)).toBe('exit 0');
      return webScripts(join(project!, out));
    });
  });

  test.each(builds.map((build, i) => [i, build.app, build.origin] as const))(
    'build %i (%s) carries its own telemetry address and no earlier one',
    (i, app, origin) => {
      expect(scripts[i]).toContain(origin);
      // Chosen by address and not by position: build 1 is checked against the addresses of builds
      // 0 and 2.
      for (const other of builds.filter((build) => build.origin !== origin)) {
        expect(scripts[i]).not.toContain(other.origin);
      }
      const names = APPS.map((facts) => facts.displayName);
      const own = APPS.find((facts) => facts.id === app)!.displayName;
      // The key is matched together with the value, in the form minified scripts have, so the name
      // turning up in some other text does not count.
      expect(scripts[i]).toContain(`displayName:"${own}"`);
      for (const name of names.filter((name) => name !== own)) {
        expect(scripts[i]).not.toContain(`displayName:"${name}"`);
      }
    },
  );
});

describe('a build of an app whose definition has an error', () => {
  test.each([
    ['a web export', ['expo', 'export', '-p', 'web', '--output-dir', 'broken-web']],
    ['a prebuild', ['expo', 'prebuild', '--no-install', '--platform', 'android']],
  ])('stops before building anything: %s', (_, args) => {
    // A copy of the first app whose dashboard takes the gallery's route.
    cpSync(join(project!, 'apps', 'morvella'), join(project!, 'apps', 'broken'), {
      recursive: true,
    });
    // Each case copies the first app over `broken` again and breaks it afresh, so neither case
    // depends on the other having run.
    const definition = JSON.parse(read('apps/broken/app.json'));
    definition.activities[1].route = definition.activities[0].route;
    writeFileSync(join(project!, 'apps', 'broken', 'app.json'), JSON.stringify(definition));
    const result = npxOffline(project!, args, {
      ...PLAIN_BUILD,
      TEMPLATE_APP: 'broken',
      TMPDIR: metroTmp!,
    });
    // A non-zero exit alone could come from any failure. The message checked next ties it to the
    // repeated route.
    expect(result.status).not.toBe(0);
    expect(result.output).toContain(
      `apps/broken/app.json: activities[1].route "${definition.activities[0].route}" is also the route of activities[0]`,
    );
    expect(result.output).not.toMatch(/Exported:/);
  });
});

describe('a key the build sets', () => {
  test("leaves the definition's own key out of the bundle", () => {
    const out = 'web-export-key';
    const exported = npxOffline(project!, ['expo', 'export', '-p', 'web', '--output-dir', out], {
      ...PLAIN_BUILD,
      TEMPLATE_APP: 'morvella',
      TEMPLATE_TELEMETRY_APP_KEY: '0badc0de',
      TMPDIR: metroTmp!,
    });
    expect(outcome(exported)).toBe('exit 0');
    const own = JSON.parse(read('apps/morvella/app.json')).telemetry.appKey as string;
    const scripts = webScripts(join(project!, out));
    // This has to hold for the next line to mean anything: it shows that a key does appear in the
    // scripts as plain text, so the definition's key would be found if it were there.
    expect(scripts).toContain('0badc0de');
    expect(scripts).not.toContain(own);
  });
});
