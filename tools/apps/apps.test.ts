/*
 * Runs the app tools against the real folders of Morvella and Tarnwood, so the expected texts
 * depend on what those definitions hold. Most checks of a changed definition go through one
 * helper, which edits a freshly parsed copy of Morvella's definition and returns the errors and
 * warnings as text. These tests compare whole lists, so an edit has to cause exactly the problems
 * its row names and no side effects. Other tests load an app by its id, and the last group takes
 * the loaded definitions on to the settings and the phone identity made from them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { galleryLinksOf } from './generate';
import { phoneIdentity } from './identity';
import { checkApp, loadApp } from './load';
import { problemText } from './problems';
import { SCHEMA_FILE, schemaText } from './schemaText';
import { settingsExtra } from './settings';

/**
 * Two folders up from tools/apps, so the apps are found whatever directory the tests are started
 * from.
 */
const ROOT = join(__dirname, '..', '..');
const MORVELLA_DIR = join(ROOT, 'apps', 'morvella');
/**
 * Only the name that problems are reported under. The definition is handed over as an object,
 * while its pictures are looked up in Morvella's folder.
 */
const FILE = 'apps/test/app.json';
/**
 * A function and not a constant: each call parses the file again, so an edit made by one test
 * cannot leak into the next.
 */
const morvella = () => JSON.parse(readFileSync(join(MORVELLA_DIR, 'app.json'), 'utf8'));

/**
 * JSON.parse returns any, so this type is any as well. That lets an edit misspell a field, delete
 * one or store a wrong type, but a wrong path inside an edit shows up only when the test runs.
 */
type Definition = ReturnType<typeof morvella>;

/** The first app's definition changed by `edit`, checked as if it were apps/test/app.json. */
function check(edit: (definition: Definition) => void) {
  const definition = morvella();
  edit(definition);
  // The folder is Morvella's real one, so the pictures an edit leaves alone still exist and the
  // only errors are those the edit causes.
  const app = checkApp('test', MORVELLA_DIR, FILE, definition);
  return { app, errors: app.errors.map(problemText), warnings: app.warnings.map(problemText) };
}

/**
 * Both routes are copied from Morvella's definition: this one belongs to activities[1], and the
 * next is the one its first carousel item points to. If the definition renames them, these have to
 * follow.
 */
const DASHBOARD = '/dashboard_1625639765_46f5b666f7';
const GALLERY = '/photogallery_1625640511_374a28471f';

// Each row holds a title, an edit and the single message expected from it. The rows cover
// references, files, glyphs and fonts as well as the written form of single values such as ids,
// colours and addresses.
describe('a bad definition', () => {
  it.each<[string, (d: Definition) => void, string]>([
    [
      'two activities with one route',
      (d) => (d.activities[2].route = DASHBOARD),
      `${FILE}: activities[2].route "${DASHBOARD}" is also the route of activities[1]`,
    ],
    [
      'an initial route no activity has',
      (d) => (d.initialRoute = '/dashboard'),
      `${FILE}: initialRoute "/dashboard" is the route of no activity`,
    ],
    [
      'a component reference to a route no activity has',
      (d) => (d.activities[1].componentRefs[1].activityRoute = '/gone'),
      `${FILE}: activities[1].componentRefs[1].activityRoute "/gone" is the route of no activity`,
    ],
    [
      'a component reference to a key its activity lacks',
      (d) => (d.activities[1].components[1].items[0].componentKey = 'carouselgroup_x'),
      `${FILE}: activities[1].components[1].items[0].componentKey "carouselgroup_x" is no component of the activity "${GALLERY}"`,
    ],
    [
      'two components of one activity with one key',
      (d) => {
        // Gives the second component the key of the first. The error is expected at components[1],
        // because the first holder of a key counts as its owner.
        d.activities[1].components[1].key = d.activities[1].components[0].key;
        // Drops the last component reference. One that still named the overwritten key would add a
        // second error, and the row expects exactly one.
        d.activities[1].componentRefs.pop();
      },
      `${FILE}: activities[1].components[1].key "titlecarouselgroup_1625640345_e85bedb576" is also the key of components[0] of this activity`,
    ],
    [
      'a gallery tile that opens the About page',
      (d) => (d.activities[0].components[0].gallery = '/about'),
      `${FILE}: activities[0].components[0].gallery "/about" is a about, not a gallery`,
    ],
    [
      'a drawer entry for a route no activity has',
      (d) => (d.drawer.items[2].route = '/photos'),
      `${FILE}: drawer.items[2].route "/photos" is the route of no activity`,
    ],
    [
      'a photo that is not in the folder',
      (d) => (d.activities[0].photos[5].image = 'downloaded_assets/missing.jpg'),
      `${FILE}: activities[0].photos[5].image names the picture "downloaded_assets/missing.jpg", which is not in assets/ of the app`,
    ],
    [
      'a picture path that leaves the folder',
      (d) => (d.activities[1].backgroundImage = 'downloaded_assets/../../tarnwood/x.jpg'),
      `${FILE}: activities[1].backgroundImage a picture path stays inside the app folder`,
    ],
    [
      'an icon the icon font does not have',
      (d) => (d.activities[2].icon.codePoint = '0xF0FF'),
      `${FILE}: activities[2].icon.codePoint 0xF0FF is no glyph of the icon font FontAwesome5_Solid`,
    ],
    [
      'a font family outside the catalogue',
      (d) => (d.activities[1].components[0].titleStyle.fontFamily = 'Comic Sans'),
      `${FILE}: activities[1].components[0].titleStyle.fontFamily "Comic Sans" is no family of the font catalogue (Roboto, Lato, Open Sans)`,
    ],
    [
      'a weight the family does not have',
      (d) => (d.theme.appBar.titleStyle.fontWeight = 500),
      `${FILE}: theme.appBar.titleStyle.fontWeight Lato has no face of weight 500 (it has 100, 300, 400, 700, 900)`,
    ],
    [
      'an ad unit id of the wrong form',
      (d) => (d.ads.interstitialPlacements[0].adUnitId = '3B9F04C27D1E8A56'),
      `${FILE}: ads.interstitialPlacements[0].adUnitId an ad unit id is 16 lower-case hex digits`,
    ],
    [
      'an SDK key of the wrong length',
      (d) => (d.ads.sdkKey = 'short'),
      `${FILE}: ads.sdkKey the SDK key is 86 letters, digits, "_" and "-"`,
    ],
    [
      'a DSN without its project number',
      (d) =>
        (d.errorReporting.dsn = 'https://4f1e9c2b7a6d4e3f8b0c1d2e3f4a5b6c@o1.ingest.sentry.io/'),
      `${FILE}: errorReporting.dsn the DSN is "https://", a 32-hex-digit public key, "@", the ingest host, "/" and a 7-digit project number`,
    ],
    [
      'a telemetry app key of the wrong form',
      (d) => (d.telemetry.appKey = 'a7c3e91'),
      `${FILE}: telemetry.appKey the telemetry app key is 8 lower-case hex digits`,
    ],
    [
      'a project UUID of the wrong form',
      (d) => (d.telemetry.projectUuid = '3f6c2a9e8b414d7a9c0e5b2f1e7d4a63'),
      `${FILE}: telemetry.projectUuid the project UUID is 36 characters: lower-case hex digits in groups of 8, 4, 4, 4 and 12`,
    ],
    [
      'a telemetry origin that is not https',
      (d) => (d.telemetry.baseUrl = 'http://ping.kestrinapps.net'),
      `${FILE}: telemetry.baseUrl the telemetry service is a secure web origin: "https://" and a host, no path`,
    ],
    [
      'a developer page outside the hub',
      (d) => (d.activities[2].developerPageUrl = 'https://www.kestrinapps.net/dev/7d2f9a41/'),
      `${FILE}: activities[2].developerPageUrl the developer page is a secure web address whose path is "/hub/", 32 lower-case hex digits and "/"`,
    ],
    [
      'a misspelt field',
      (d) => (d.drawer.headerTitel = 'Tarnwood'),
      `${FILE}: drawer Unrecognized key: "headerTitel"`,
    ],
    [
      'a colour without its alpha',
      (d) => (d.theme.colorScheme.primary = '0x206150'),
      `${FILE}: theme.colorScheme.primary a colour is written "0xAARRGGBB"`,
    ],
    [
      'saving to photos without the words that ask for it',
      (d) => delete d.phone.savePhotosPermissionText,
      `${FILE}: phone needs savePhotosPermissionText: activities[0] offers saving to the photo library`,
    ],
  ])('%s: fails with its path', (_, edit, message) => {
    // Compares the whole list, so an edit that also breaks something else fails here even when the
    // expected message is present.
    const { app, errors } = check(edit);
    expect(errors).toEqual([message]);
    // An app with an error comes back without its definition, which leaves a caller nothing to
    // build from.
    expect(app.definition).toBeUndefined();
  });

  it('reports every error, not only the first', () => {
    // Two unrelated faults in one definition: the first must not end the check before the drawer
    // is reached.
    const { errors } = check((d) => {
      d.initialRoute = '/x';
      d.drawer.items[0].route = '/y';
    });
    expect(errors).toHaveLength(2);
  });
});

describe('warnings', () => {
  it("name Morvella's unreadable dashboard bar and its invisible tile title, and let it build", () => {
    // Uses the definition as it is shipped, under its own path, so a change of Morvella's colours
    // has to be matched here.
    const app = loadApp(ROOT, 'morvella');
    expect(app.errors).toEqual([]);
    // Unlike errors, warnings leave the definition in place.
    expect(app.definition).toBeDefined();
    // The order is that of the checker: the tile title of activities[0] comes before the bar of
    // activities[1], and in a bar the title comes before the icons. A ratio of 1.8 misses both
    // minimums, 4.5 for the title and 3 for the icons.
    expect(app.warnings.map(problemText)).toEqual([
      'apps/morvella/app.json: activities[0].components[0].titleStyle.color the galleryTile title is fully transparent (0x00F3F3F3): nobody can see it',
      'apps/morvella/app.json: activities[1].theme.appBar.titleStyle.color the top bar title #EFF0EA on #27C1F5 has a contrast of 1.8:1, under 4.5:1',
      'apps/morvella/app.json: activities[1].theme.appBar.iconStyle.color the top bar icons #EFEFEB on #27C1F5 has a contrast of 1.8:1, under 3:1',
    ]);
  });

  // The third item is the full list of warnings. Each row first silences the three that Morvella
  // has by itself, so that only the row's own subject can remain.
  it.each<[string, (d: Definition) => void, string[]]>([
    [
      'readable colours',
      (d) => {
        // A dark bar makes Morvella's light title and icons readable, which removes two of its
        // three warnings.
        d.activities[1].theme.appBar.backgroundColor = '0xFF0B3D5C';
        // Changes the alpha from 00 to FF, which removes the third warning.
        d.activities[0].components[0].titleStyle.color = '0xFFF3F3F3';
      },
      [],
    ],
    [
      'text on the background of a scheme',
      (d) => {
        d.activities[1].theme.appBar.backgroundColor = '0xFF0B3D5C';
        d.activities[0].components[0].titleStyle.color = '0xFFF3F3F3';
        // A light grey on the scheme's nearly white background. Only this pair of the scheme
        // changes, so one warning is expected.
        d.theme.colorScheme.onBackground = '0xFFC8CFCC';
      },
      [
        `${FILE}: theme.colorScheme.onBackground onBackground text #C8CFCC on #F1F7F5 has a contrast of 1.5:1, under 4.5:1`,
      ],
    ],
    [
      'a translucent title laid over its bar',
      (d) => {
        d.activities[1].theme.appBar.backgroundColor = '0xFF0B3D5C';
        // Alpha 0x30 is 48 of 255, about 19 percent, so the white nearly vanishes into the bar.
        // The message still names the colour as #FFFFFF, without its alpha.
        d.activities[1].theme.appBar.titleStyle.color = '0x30FFFFFF';
        d.activities[0].components[0].titleStyle.color = '0xFFF3F3F3';
      },
      [
        `${FILE}: activities[1].theme.appBar.titleStyle.color the top bar title #FFFFFF on #0B3D5C has a contrast of 1.7:1, under 4.5:1`,
      ],
    ],
  ])('%s', (_, edit, expected) => {
    const { errors, warnings } = check(edit);
    expect(errors).toEqual([]);
    expect(warnings).toEqual(expected);
  });
});

describe("a drawer's header", () => {
  it('warns when the title cannot be read on the primary colour of a dark scheme', () => {
    const definition = JSON.parse(readFileSync(join(ROOT, 'apps', 'tarnwood', 'app.json'), 'utf8'));
    // Shows first that the unchanged definition has no warnings, so the one expected below must
    // come from the two edits.
    expect(checkApp('tarnwood', join(ROOT, 'apps', 'tarnwood'), FILE, definition).warnings).toEqual(
      [],
    );
    // Light primary with dark onPrimary is a readable pair and stays silent. The header of a dark
    // scheme takes onSurface instead, which is light on light here.
    definition.theme.colorScheme.primary = '0xFF9FD3BD';
    definition.theme.colorScheme.onPrimary = '0xFF0B1F17';
    const app = checkApp('tarnwood', join(ROOT, 'apps', 'tarnwood'), FILE, definition);
    expect(app.errors).toEqual([]);
    // A pattern and not a fixed text, because the decimal of the ratio is left open.
    expect(app.warnings.map(problemText)).toEqual([
      expect.stringMatching(
        /^apps\/test\/app\.json: theme\.colorScheme\.onSurface the drawer header title #E3ECE6 on #9FD3BD has a contrast of 1\.\d:1, under 4\.5:1$/,
      ),
    ]);
  });
});

describe('the unknown app', () => {
  it.each([
    ['an id that is no folder name', '../morvella', '"../morvella" is no app id'],
    ['an app that is not there', 'nowhere', 'no such file: there is no app "nowhere" under apps/'],
  ])('%s is an error', (_, id, message) => {
    // Both a malformed id and a missing folder come back as an error in the result; loadApp must
    // not throw for them.
    const app = loadApp(ROOT, id);
    expect(app.definition).toBeUndefined();
    // Looks at the first error only and for part of its text. An empty list gives undefined, which
    // fails the test too.
    expect(app.errors.map((e) => e.message)[0]).toContain(message);
  });
});

describe("the editors' schema", () => {
  it('is the one the definitions are checked with', () => {
    // The file has to equal the schema text character for character, the final newline included,
    // so a change of the schema fails here until the file is written again.
    expect(readFileSync(join(ROOT, SCHEMA_FILE), 'utf8')).toBe(schemaText());
  });
});

describe('what a build takes from a definition', () => {
  // Both apps are loaded while the tests are being collected. The exclamation mark checks nothing
  // at run time: an app with errors leaves undefined here, and the tests that read it fail.
  const morvellaApp = loadApp(ROOT, 'morvella').definition!;
  const tarnwoodApp = loadApp(ROOT, 'tarnwood').definition!;

  it('passes the definition keys as settings, the ones the environment sets in their place', () => {
    // The ad unit variable is a comma-separated list with stray spaces; it has to arrive as two
    // trimmed ids.
    const extra = settingsExtra(tarnwoodApp, {
      TEMPLATE_TELEMETRY_BASE_URL: 'https://127.0.0.1:4443',
      TEMPLATE_INTERSTITIAL_AD_UNIT_ID: ' 0000000000000001, 0000000000000002 ',
      TEMPLATE_TEST_ADS: '',
    });
    // Keys not listed here are ignored. The app key and the banner ids have no variable set, so
    // they must still come from the definition.
    expect(extra).toMatchObject({
      telemetryBaseUrl: 'https://127.0.0.1:4443',
      telemetryAppKey: tarnwoodApp.telemetry.appKey,
      interstitialAdUnitIds: ['0000000000000001', '0000000000000002'],
      bannerAdUnitIds: tarnwoodApp.ads.bannerPlacements.map((p) => p.adUnitId),
    });
    expect(extra).not.toHaveProperty('testAds');
    // With no variables at all, the definition's own value is passed on.
    expect(settingsExtra(morvellaApp, {}).telemetryAppKey).toBe(morvellaApp.telemetry.appKey);
  });

  it.each([
    ['morvella', true],
    ['tarnwood', false],
  ])('gives %s its phone identity (saving to photos: %s)', (id, saves) => {
    // Any id but morvella falls to Tarnwood, so a row for a third app needs a change here.
    const app = id === 'morvella' ? morvellaApp : tarnwoodApp;
    const identity = phoneIdentity(id, app);
    expect(identity).toMatchObject({
      id,
      name: app.displayName,
      androidPackage: app.phone.androidPackage,
      iosBundleIdentifier: app.phone.iosBundleIdentifier,
      version: app.appVersion,
      versionCode: app.versionCode,
    });
    // The text that asks for tracking has to open with the app's display name followed by a space.
    expect(identity.trackingPermissionText).toMatch(new RegExp(`^${app.displayName} `));
    // The savePhotos entry must be absent, not merely empty, for an app that does not offer
    // saving.
    expect(identity.savePhotos !== undefined).toBe(saves);
    // The definition gives the icon relative to the app folder, while the identity gives it from
    // the project's root. No icon stays undefined.
    expect(identity.icon).toBe(
      app.phone.icon === undefined ? undefined : `apps/${id}/${app.phone.icon}`,
    );
  });

  it.each([
    ['morvella', 1],
    ['tarnwood', 2],
  ])("gives the page head each of %s's %i gallery routes", (id, count) => {
    const app = id === 'morvella' ? morvellaApp : tarnwoodApp;
    const { routes } = galleryLinksOf(app);
    expect(routes).toHaveLength(count);
    expect(routes).toEqual(app.activities.filter((a) => a.kind === 'gallery').map((a) => a.route));
  });
});
