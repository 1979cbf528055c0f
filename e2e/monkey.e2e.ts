import type { Page } from 'playwright-core';

import { seededRandom } from '../src/platform/ads/testAdOptions';
import { openApp, saveScreenshot } from './support/browser';
import { browserPerFile } from './support/session';

// A monkey: a few thousand random taps, drags, scrolls and back presses over every screen, with
// test ads that fill, fail and hang at random, on both apps of the template (Morvella, and
// Tarnwood with its drawer). The seed is fixed, so a failing run can be repeated action for
// action.

const session = browserPerFile();

/** MONKEY_SEED replays another sequence, e.g. to hunt for more faults locally. */
const SEED = Number(process.env.MONKEY_SEED ?? 20240611);
const QUIET_CHECK_EVERY = 100;
const STUCK_AFTER_MS = 5000;
const WIDTH = 412;
const HEIGHT = 892;
const ADS_QUERY = 'testAds=fill%3Drandom%26seed%3D7';
/** Test ads that always fill: the steer towards the interstitial. */
const FILLING_ADS_QUERY = 'testAds=fill%3Dok';
const STEER_EVERY = 500;
/** How long a steer towards the interstitial waits for one to load. */
const AD_LOAD_WAIT_MS = 10000;

/** What random play needs to know of an app: where it is, how its screens are told apart. */
interface MonkeyApp {
  /** The served build's address. */
  readonly url: () => string;
  readonly actions: number;
  /** Text only the dashboard shows. */
  readonly dashboardText: string;
  /** The dashboard's first gallery tile, and the route and first photo of the gallery it opens. */
  readonly tile: string;
  readonly galleryRoute: string;
  readonly firstPhoto: string;
  /** Names of the grid's photo tiles. */
  readonly photoPattern: RegExp;
  readonly deepLinks: readonly string[];
  readonly typed: readonly string[];
  readonly weights: readonly [RegExp, number][];
  readonly screens: readonly Screen[];
}

const viewerLink = (route: string, index: number) =>
  `/PhotoViewer?galleryRoute=${encodeURIComponent(route)}&index=${index}`;

const MORVELLA_GALLERY = '/photogallery_1625640511_374a28471f';
const MORVELLA: MonkeyApp = {
  url: () => process.env.E2E_APP_URL ?? '',
  actions: 2500,
  dashboardText: 'Click Here',
  tile: 'Morvella',
  galleryRoute: MORVELLA_GALLERY,
  firstPhoto: 'tolve 134',
  photoPattern: /^tolve \d+$/,
  deepLinks: ['/', MORVELLA_GALLERY, '/about', viewerLink(MORVELLA_GALLERY, 5)],
  typed: ['tolve', ' ', '7', 'x', 'Morv', 'gallery'],
  weights: [
    [/^Morvella$/, 4],
    [/^tolve \d+$/, 1],
  ],
  screens: [
    'about',
    'crop',
    'dashboard',
    'gallery',
    'search',
    'setWallpaperDialog',
    'sharing',
    'testAd',
    'viewer',
  ],
};

const FORESTS = '/photogallery_1702031688_b14f6c2e90';
const LAKES = '/photogallery_1702031745_7e09d3a5c4';
const TARNWOOD: MonkeyApp = {
  url: () => process.env.E2E_TARNWOOD_URL ?? '',
  // Fewer screens to reach than the first app's; the drawer is one of them.
  actions: 1200,
  dashboardText: 'Still water, tall trees',
  tile: 'Forests',
  galleryRoute: FORESTS,
  firstPhoto: 'pine 1',
  photoPattern: /^(pine|tarn) \d+$/,
  deepLinks: ['/', FORESTS, LAKES, '/about', viewerLink(LAKES, 3)],
  typed: ['pine', ' ', '3', 'x', 'lake', 'gallery'],
  weights: [
    [/^(Forests|Lakes)$/, 4],
    [/^Open navigation menu$/, 4],
    [/^(pine|tarn) \d+$/, 1],
  ],
  screens: [
    'about',
    'crop',
    'dashboard',
    'drawer',
    'gallery',
    'search',
    'setWallpaperDialog',
    'sharing',
    'testAd',
    'viewer',
  ],
};

type Screen =
  | 'dashboard'
  | 'search'
  | 'gallery'
  | 'viewer'
  | 'crop'
  | 'setWallpaperDialog'
  | 'sharing'
  | 'about'
  | 'drawer'
  | 'testAd';

interface Control {
  readonly label: string;
  readonly x: number;
  readonly y: number;
}

/**
 * A snapshot can be out of date as soon as it is returned, because the page keeps running. Callers
 * that wait for a change have to look again.
 */
interface Seen {
  readonly screens: Screen[];
  readonly controls: Control[];
  /** Labels of visible progress indicators. */
  readonly busy: string[];
  readonly typing: boolean;
}

/** What is on screen now, read in one round trip; a back press may be reloading the page. */
async function lookAt(page: Page, app: MonkeyApp): Promise<Seen> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await lookOnce(page, app);
    } catch (error) {
      if (attempt >= 3 || !/context was destroyed|navigat/i.test(String(error))) throw error;
      await page.waitForLoadState('load').catch(() => undefined);
    }
  }
}

function lookOnce(page: Page, app: MonkeyApp): Promise<Seen> {
  return page.evaluate(
    ({ width, height, photoPattern, dashboardText }) => {
      const photo = new RegExp(photoPattern);
      const shown = (el: Element) =>
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        (() => {
          const r = el.getBoundingClientRect();
          return (
            r.width > 0 &&
            r.height > 0 &&
            r.bottom > 0 &&
            r.right > 0 &&
            r.top < height &&
            r.left < width
          );
        })();
      const label = (el: Element) =>
        el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 40);
      const all = (selector: string) =>
        Array.from(document.querySelectorAll(selector)).filter(shown);
      const controls = all('[role=button],button,[role=slider],[role=link],input,textarea').map(
        (el) => {
          const r = el.getBoundingClientRect();
          const clamp = (v: number, max: number) => Math.min(max - 2, Math.max(1, v));
          return {
            label: label(el),
            x: clamp(r.left + r.width / 2, width),
            y: clamp(r.top + r.height / 2, height),
          };
        },
      );
      const labels = new Set(controls.map((c) => c.label));
      const headings = all('[role=heading],h1,h2').map(label);
      const text = document.body.innerText;
      const screens: string[] = [];
      if (all('[role=dialog][aria-label="Test ad"]').length > 0) screens.push('testAd');
      if (headings.includes('Set wallpaper')) screens.push('setWallpaperDialog');
      if (all('[aria-label="Sharing"]').length > 0) screens.push('sharing');
      if (labels.has('Crop and set as wallpaper')) screens.push('crop');
      else if (labels.has('SET AS WALLPAPER')) screens.push('viewer');
      else if (controls.some((c) => photo.test(c.label))) screens.push('gallery');
      if (all('[aria-label="Navigation menu"]').length > 0) screens.push('drawer');
      if (all('input[aria-label="Search"],textarea[aria-label="Search"]').length > 0) {
        screens.push('search');
      } else if (text.includes(dashboardText) && labels.has('Search')) screens.push('dashboard');
      if (/VERSION \S+ \/ \S+/.test(text)) screens.push('about');
      const active = document.activeElement;
      return {
        screens: screens as never,
        controls,
        busy: all('[role=progressbar]').map(label),
        typing: !!active && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA'),
      };
    },
    {
      width: WIDTH,
      height: HEIGHT,
      photoPattern: app.photoPattern.source,
      dashboardText: app.dashboardText,
    },
  );
}

/** Buttons that lead deeper get picked more often, so random play reaches every screen. */
const WEIGHTS: [RegExp, number][] = [
  [/^SET AS WALLPAPER$/, 6],
  [/^Crop and set as wallpaper$/, 6],
  [/^(Home screen|Lock screen|Both)$/, 4],
  [/^Share$/, 2],
  [/^Search$/, 3],
  [/^Close ad$/, 3],
];

function weightOf(app: MonkeyApp, label: string): number {
  return [...WEIGHTS, ...app.weights].find(([pattern]) => pattern.test(label))?.[1] ?? 1;
}

/**
 * Walks the items, subtracting weights from a random point until it goes below zero. With weights
 * 6, 1, 1 and a draw of 0.8 the point is 6.4, then 0.4, then -0.6, so the second item is taken.
 * The list must not be empty.
 */
function pickWeighted<T>(items: readonly T[], weight: (item: T) => number, next: () => number): T {
  const total = items.reduce((sum, item) => sum + weight(item), 0);
  let at = next() * total;
  for (const item of items) {
    at -= weight(item);
    if (at < 0) return item;
  }
  // Reached only if rounding leaves the point at zero or just above after the last subtraction.
  return items[items.length - 1];
}

/** Random play over every screen of `app`; then the app must still navigate. */
async function play(app: MonkeyApp): Promise<void> {
  {
    const { page, context, errors, consoleLines } = await openApp(session.browser, app.url(), {
      query: ADS_QUERY,
      viewport: { width: WIDTH, height: HEIGHT },
    });
    const appOrigin = new URL(app.url()).origin;
    const look = (on: Page) => lookAt(on, app);
    const STEER_LINKS: [Screen, string][] = [
      ['about', '/about'],
      ['gallery', app.galleryRoute],
      ['viewer', app.deepLinks[app.deepLinks.length - 1]],
    ];
    // The developer's page opens in a new window; the monkey stays in the app.
    context.on('page', (popup) => void popup.close().catch(() => undefined));
    await page.getByText(app.dashboardText).waitFor({ timeout: 30000 });

    const next = seededRandom(SEED);
    const between = (min: number, max: number) => min + next() * (max - min);
    const visited = new Set<Screen>();
    const stuck: string[] = [];
    const log: string[] = [];

    const goTo = async (path: string, ads = ADS_QUERY) => {
      const url = new URL(path, app.url());
      url.search = [url.search.replace(/^\?/, ''), ads].filter(Boolean).join('&');
      await page.goto(url.toString());
      await page.waitForFunction(() => document.body.innerText.trim().length > 0, undefined, {
        timeout: 15000,
      });
    };

    // An interstitial shows only on a move while one is loaded and due, and after the first one
    // not again for two minutes; this seed's random test ads load none in many a launch. So
    // whether random play meets one depends on its pace. A new launch whose test ads always fill
    // has shown none yet: once its first has loaded, the move behind the dashboard's tile shows it.
    const steerToAd = async (step: number) => {
      log.push(`${step} open / with filling ads (steered)`);
      const from = consoleLines.length;
      await goTo('/', FILLING_ADS_QUERY);
      await page.getByText(app.dashboardText).waitFor({ timeout: 30000 });
      const until = Date.now() + AD_LOAD_WAIT_MS;
      const loaded = () =>
        consoleLines.slice(from).some((line) => line.startsWith('Interstitial ad loaded from '));
      while (Date.now() < until && !loaded()) await page.waitForTimeout(100);
      await page.getByRole('button', { name: app.tile }).first().click();
      await page
        .getByRole('button', { name: 'Close ad' })
        .waitFor({ timeout: 5000 })
        .catch(() => undefined);
      (await look(page)).screens.forEach((s) => visited.add(s));
    };

    /** Spinners must end on their own; dialogs must give way to their own way out. */
    const quietCheck = async (step: number) => {
      const before = await look(page);
      before.screens.forEach((s) => visited.add(s));
      const end = Date.now() + STUCK_AFTER_MS;
      let now = before;
      while (Date.now() < end && (now.busy.length > 0 || now.screens.includes('sharing'))) {
        await page.waitForTimeout(200);
        now = await look(page);
      }
      if (now.busy.length > 0 || now.screens.includes('sharing')) {
        stuck.push(
          `step ${step}: still busy (${now.busy.join(', ')}) on ${now.screens.join(', ')}`,
        );
        await saveScreenshot(page, `monkey-stuck-${step}`);
      }
      const ways: [Screen, () => Promise<void>][] = [
        ['testAd', () => page.getByRole('button', { name: 'Close ad' }).click()],
        // Tapped outside once it has been on screen a moment: a tap in its first 300 ms is
        // taken for the tail of the double tap that opened it.
        [
          'setWallpaperDialog',
          async () => {
            await page.waitForTimeout(350);
            await page.mouse.click(WIDTH / 2, 20);
          },
        ],
      ];
      for (const [screen, leave] of ways) {
        if (!now.screens.includes(screen)) continue;
        await leave();
        const gone = Date.now() + STUCK_AFTER_MS;
        while (Date.now() < gone && (await look(page)).screens.includes(screen)) {
          await page.waitForTimeout(100);
        }
        if ((await look(page)).screens.includes(screen)) {
          stuck.push(`step ${step}: ${screen} did not close`);
          await saveScreenshot(page, `monkey-dialog-${step}`);
        }
      }
    };

    for (let step = 0; step < app.actions; step++) {
      if (!page.url().startsWith(appOrigin)) await goTo('/');
      const roll = next();
      const x = between(1, WIDTH - 2);
      const y = between(1, HEIGHT - 2);
      if (roll < 0.3) {
        const seen = await look(page);
        seen.screens.forEach((s) => visited.add(s));
        if (seen.controls.length > 0) {
          const control = pickWeighted(seen.controls, (c) => weightOf(app, c.label), next);
          log.push(`${step} tap ${control.label}`);
          // The "Sharing" dialog may close before the next look; the tap that opens it counts.
          if (control.label === 'Share' && seen.screens.includes('viewer')) visited.add('sharing');
          await page.mouse.click(control.x, control.y);
        }
      } else if (roll < 0.55) {
        log.push(`${step} tap ${x | 0},${y | 0}`);
        await page.mouse.click(x, y, { clickCount: next() < 0.1 ? 2 : 1 });
      } else if (roll < 0.7) {
        const toX = Math.min(WIDTH - 2, Math.max(1, x + between(-300, 300)));
        const toY = Math.min(HEIGHT - 2, Math.max(1, y + between(-400, 400)));
        log.push(`${step} drag ${x | 0},${y | 0} -> ${toX | 0},${toY | 0}`);
        await page.mouse.move(x, y);
        await page.mouse.down();
        await page.mouse.move(toX, toY, { steps: 1 + Math.floor(next() * 6) });
        await page.mouse.up();
      } else if (roll < 0.82) {
        log.push(`${step} wheel`);
        await page.mouse.move(x, y);
        await page.mouse.wheel(between(-200, 200), between(-1500, 1500));
      } else if (roll < 0.87) {
        log.push(`${step} Escape`);
        await page.keyboard.press('Escape');
      } else if (roll < 0.91) {
        log.push(`${step} back`);
        await page.goBack({ timeout: 5000 }).catch(() => null);
      } else if (roll < 0.95) {
        // Lands in the search field when it has the focus, else goes nowhere.
        const text = app.typed[Math.floor(next() * app.typed.length)];
        log.push(`${step} type ${text}`);
        await page.keyboard.type(text);
      } else if (roll < 0.953) {
        const path = app.deepLinks[Math.floor(next() * app.deepLinks.length)];
        log.push(`${step} open ${path}`);
        await goTo(path);
      } else {
        await page.waitForTimeout(between(20, 150));
      }
      if (step % QUIET_CHECK_EVERY === QUIET_CHECK_EVERY - 1) await quietCheck(step);
      // Steering: a screen that random play has not reached yet gets a deep link now and then.
      if (step % STEER_EVERY === STEER_EVERY - 1) {
        const missing = STEER_LINKS.find(([screen]) => !visited.has(screen));
        if (missing) {
          log.push(`${step} open ${missing[1]} (steered)`);
          await goTo(missing[1]);
        } else if (app.screens.includes('drawer') && !visited.has('drawer')) {
          log.push(`${step} open the drawer (steered)`);
          await goTo('/');
          await page.getByRole('button', { name: 'Open navigation menu' }).click();
          (await look(page)).screens.forEach((s) => visited.add(s));
        } else if (!visited.has('testAd')) {
          await steerToAd(step);
        }
      }
    }
    await quietCheck(app.actions);

    const failures = [
      ...errors,
      ...consoleLines.filter((line) => /Unhandled/i.test(line)),
      ...stuck,
    ];
    if (failures.length > 0) {
      await saveScreenshot(page, 'monkey-end');
      console.log(log.slice(-40).join('\n'));
    }
    expect(failures).toEqual([]);
    expect([...visited].sort()).toEqual([...app.screens].sort());

    // Afterwards the app still navigates: dashboard, its tile, past an ad if one is due.
    await goTo('/');
    await page.getByText(app.dashboardText).waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: app.tile }).first().click();
    const ad = page.getByRole('button', { name: 'Close ad' });
    const tile = page.getByRole('button', { name: app.firstPhoto, exact: true });
    await Promise.race([ad.waitFor({ timeout: 15000 }), tile.waitFor({ timeout: 15000 })]);
    if (await ad.isVisible()) await ad.click();
    await tile.waitFor({ timeout: 10000 });
    expect(page.url()).toContain(app.galleryRoute);
    expect(errors).toEqual([]);
    await context.close();
  }
}

describe('random play in the browser', () => {
  it('survives thousands of random inputs on every screen and still navigates', async () => {
    await play(MORVELLA);
  }, 170000);

  it("survives random play on the second app's screens, its drawer included, and still navigates", async () => {
    await play(TARNWOOD);
  }, 120000);
});
