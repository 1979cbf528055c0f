import type { Page } from 'playwright-core';

import { seriousViolations } from './support/axe';
import { nextClientId, openApp, setPingAnswers } from './support/browser';
import { AD_LOADED, loadsIn } from './support/interstitials';
import { browserPerFile } from './support/session';

// The second app of the template, Tarnwood: what the first app never reaches. A drawer on the
// dashboard, a dark colour scheme, two galleries (one with a theme and background picture of its
// own, one without a banner), two interstitial placements, the home/lock preview on and saving to
// photos off.

const session = browserPerFile();

const NO_INTERSTITIALS = 'testAds=fill%3Dfail';
const START_TIMEOUT = 30000;
const FORESTS = '/photogallery_1702031688_b14f6c2e90';
const LAKES = '/photogallery_1702031745_7e09d3a5c4';
/** The two interstitial placements, in the definition's order. */
const PLACEMENTS = ['5e1a9c03d7b42f68', 'a08d3f6b2c9e4751'];

const tarnwoodUrl = (path: string) => new URL(path, process.env.E2E_TARNWOOD_URL).toString();

async function openTarnwood(path = '/', query = NO_INTERSTITIALS, client?: string) {
  const app = await openApp(session.browser, tarnwoodUrl(path), { query });
  if (client !== undefined && app.client !== client) throw new Error('another client opened');
  if (path === '/') await dashboardShown(app.page);
  return app;
}

const dashboardShown = (page: Page) =>
  page.getByText('Still water, tall trees').waitFor({ timeout: START_TIMEOUT });

const drawer = (page: Page) => page.locator('[aria-label="Navigation menu"]');
const menuButton = (page: Page) => page.getByRole('button', { name: 'Open navigation menu' });

/** Waits until the drawer has slid all the way in. */
async function drawerOpen(page: Page): Promise<void> {
  await drawer(page).waitFor({ timeout: 5000 });
  await page.waitForFunction(() => {
    const panel = document.querySelector('[aria-label="Navigation menu"]');
    return panel !== null && Math.abs(panel.getBoundingClientRect().left) < 0.5;
  });
}

async function openDrawerFromMenu(page: Page): Promise<void> {
  await menuButton(page).click();
  await drawerOpen(page);
}

/** Picks an entry of the open drawer; answers once the drawer has closed. */
async function chooseInDrawer(page: Page, title: string): Promise<void> {
  await drawer(page).getByRole('button', { name: title, exact: true }).click();
  await drawer(page).waitFor({ state: 'detached', timeout: 5000 });
}

/** The top bar's back button, which every screen opened from the dashboard has. */
const backButton = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });

/**
 * Whether an element painted in the colour `argb` (0xAARRGGBB) covers at least `share` of the
 * viewport: the colours the theme draws the screen's surfaces in.
 */
function paints(page: Page, argb: number, share = 0.5): Promise<boolean> {
  const want = [
    (argb >>> 16) & 0xff,
    (argb >>> 8) & 0xff,
    argb & 0xff,
    ((argb >>> 24) & 0xff) / 255,
  ];
  return page.evaluate(
    ({ want, share }) => {
      const area = window.innerWidth * window.innerHeight;
      const same = (css: string) => {
        const parts = (css.match(/[\d.]+/g) ?? []).map(Number);
        const got = [parts[0], parts[1], parts[2], parts[3] ?? 1];
        return got.every((v, i) => Math.abs(v - want[i]) <= (i === 3 ? 0.01 : 0));
      };
      return Array.from(document.querySelectorAll('div')).some((el) => {
        if (!same(getComputedStyle(el).backgroundColor)) return false;
        const r = el.getBoundingClientRect();
        const w = Math.max(0, Math.min(r.right, window.innerWidth) - Math.max(r.left, 0));
        const h = Math.max(0, Math.min(r.bottom, window.innerHeight) - Math.max(r.top, 0));
        return (w * h) / area >= share;
      });
    },
    { want, share },
  );
}

/** The colour of the text `text` as drawn. */
const textColor = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .first()
    .evaluate((el) => getComputedStyle(el).color);

describe('Tarnwood', () => {
  it('opens on its dark dashboard: the title, the menu button, a title block and a tile for each gallery', async () => {
    const { page, errors } = await openTarnwood();
    await expect(menuButton(page).isVisible()).resolves.toBe(true);
    expect(await page.title()).toBe('Tarnwood');
    await expect(textColor(page, 'Tarnwood')).resolves.toBe('rgb(227, 236, 230)');
    // The scheme's background (0xFF101814) under everything, the dashboard's bar (0xFF16221C).
    await expect(paints(page, 0xff101814)).resolves.toBe(true);
    await expect(paints(page, 0xff16221c, 0.05)).resolves.toBe(true);
    for (const gallery of ['Forests', 'Lakes']) {
      await expect(page.getByRole('button', { name: gallery }).count()).resolves.toBe(1);
    }
    await expect(page.getByRole('button', { name: 'Share' }).count()).resolves.toBe(0);
    await expect(seriousViolations(page)).resolves.toEqual([]);
    expect(errors).toEqual([]);
  });

  it('lists the dashboard, the two galleries and About in its drawer under its own header', async () => {
    const { page } = await openTarnwood();
    await openDrawerFromMenu(page);
    const entries = await drawer(page)
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    expect(entries).toEqual(['Tarnwood', 'Forests', 'Lakes', 'About']);
    const text = await drawer(page).innerText();
    expect(text.split('\n').slice(0, 2)).toEqual(['Tarnwood', 'Forests and lakes']);
    // The header in the scheme's primary colour, its title in the on-primary-surface colour.
    await expect(paints(page, 0xff2f6b52, 0.05)).resolves.toBe(true);
    const headerTitle = drawer(page).getByText('Tarnwood', { exact: true }).first();
    await expect(headerTitle.evaluate((el) => getComputedStyle(el).color)).resolves.toBe(
      'rgb(227, 236, 230)',
    );
    await expect(seriousViolations(page)).resolves.toEqual([]);
  });

  it('opens its drawer with a swipe from the leading edge and closes it with a tap outside', async () => {
    const { page } = await openTarnwood();
    await page.mouse.move(4, 420);
    await page.mouse.down();
    await page.mouse.move(120, 424, { steps: 6 });
    await page.mouse.move(260, 430, { steps: 6 });
    await page.mouse.up();
    await drawerOpen(page);
    await page.mouse.click(395, 420);
    await drawer(page).waitFor({ state: 'detached', timeout: 5000 });
    await expect(menuButton(page).isVisible()).resolves.toBe(true);
  });

  it.each([
    ['Forests', FORESTS, 'pine 1'],
    ['Lakes', LAKES, 'tarn 1'],
  ])(
    'goes to %s from the drawer, which closes first, and back to the dashboard',
    async (title, route, firstPhoto) => {
      const { page, errors } = await openTarnwood();
      await openDrawerFromMenu(page);
      await chooseInDrawer(page, title);
      await page.getByRole('button', { name: firstPhoto, exact: true }).waitFor({ timeout: 15000 });
      expect(new URL(page.url()).pathname).toBe(route);
      await expect(drawer(page).count()).resolves.toBe(0);
      await backButton(page).click();
      await dashboardShown(page);
      await expect(drawer(page).count()).resolves.toBe(0);
      expect(new URL(page.url()).pathname).not.toBe(route);
      expect(errors).toEqual([]);
    },
  );

  it('goes to About from the drawer and back', async () => {
    const { page } = await openTarnwood();
    await openDrawerFromMenu(page);
    await chooseInDrawer(page, 'About');
    await page.getByText('VERSION 2.41.7 / 1.2').waitFor({ timeout: 10000 });
    await expect(page.getByText('Kestrin Studio').count()).resolves.toBeGreaterThan(0);
    await expect(seriousViolations(page)).resolves.toEqual([]);
    await backButton(page).click();
    await dashboardShown(page);
  });

  it('draws Forests in its own theme over its own background picture, with a banner', async () => {
    const { page } = await openTarnwood(FORESTS);
    await page
      .getByRole('button', { name: 'pine 1', exact: true })
      .waitFor({ timeout: START_TIMEOUT });
    // Its own scheme's background (0xFF0C150E) and its own translucent bar (0xE60C150E).
    await expect(paints(page, 0xff0c150e)).resolves.toBe(true);
    await expect(paints(page, 0xe60c150e, 0.05)).resolves.toBe(true);
    await expect(page.getByTestId('screen-background-image').count()).resolves.toBe(1);
    await expect(page.getByRole('button', { name: /^pine \d+$/ }).count()).resolves.toBeGreaterThan(
      4,
    );
    await page.getByTestId('banner-slot').waitFor({ timeout: 5000 });
    await expect(page.getByTestId('banner-slot-none').count()).resolves.toBe(0);
    await expect(seriousViolations(page)).resolves.toEqual([]);
  });

  it('gives Lakes, which shows no banner, an empty box of zero size and no ad view', async () => {
    const { page } = await openTarnwood(LAKES);
    await page
      .getByRole('button', { name: 'tarn 1', exact: true })
      .waitFor({ timeout: START_TIMEOUT });
    await expect(paints(page, 0xff101814)).resolves.toBe(true);
    const none = page.getByTestId('banner-slot-none');
    await expect(none.boundingBox()).resolves.toMatchObject({ width: 0, height: 0 });
    await expect(none.evaluate((el) => el.childElementCount)).resolves.toBe(0);
    await expect(page.getByTestId('banner-slot').count()).resolves.toBe(0);
    await expect(page.getByRole('img', { name: 'Test banner' }).count()).resolves.toBe(0);
    await expect(page.getByTestId('screen-background-image').count()).resolves.toBe(0);
    await expect(seriousViolations(page)).resolves.toEqual([]);
  });

  it('shows each interstitial placement its own ad', async () => {
    const client = nextClientId();
    await setPingAnswers([{ kind: 'json', body: { interstitialDelay: 0 } }], client);
    const { page, consoleLines } = await openTarnwood('/', 'testAds=fill%3Dok', client);
    // Both placements load at start.
    await page.waitForFunction(() => true);
    const until = Date.now() + 15000;
    while (Date.now() < until && loadsIn(consoleLines) < 2) await page.waitForTimeout(100);
    expect(loadsIn(consoleLines)).toBeGreaterThanOrEqual(2);
    expect(consoleLines).toContain(AD_LOADED);
    while (Date.now() < until && !consoleLines.includes('{"interstitialDelay":0}')) {
      await page.waitForTimeout(100);
    }
    // Every ad met on the way, in order; with no minimum interval the walk after each push
    // meets one too, so a move can bring two.
    const shown: string[] = [];
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    const closeAds = async (arrived: () => Promise<boolean>) => {
      const until = Date.now() + 10000;
      while (Date.now() < until && !(await arrived())) {
        if (await ad.isVisible()) {
          const overlay = await ad.elementHandle();
          shown.push((await ad.getByText(/^Ad unit /).innerText()).replace('Ad unit ', ''));
          await page.getByRole('button', { name: 'Close ad' }).click();
          // This overlay goes; the next ad may already be drawing its own.
          await overlay?.waitForElementState('hidden', { timeout: 5000 });
        } else {
          await page.waitForTimeout(100);
        }
      }
    };
    for (const [title, photo] of [
      ['Forests', 'pine 1'],
      ['Lakes', 'tarn 1'],
    ]) {
      await openDrawerFromMenu(page);
      await chooseInDrawer(page, title);
      const tile = page.getByRole('button', { name: photo, exact: true });
      await closeAds(async () => (await tile.isVisible()) && !(await ad.isVisible()));
      // An ad that comes a moment after the gallery has shown is closed before going back.
      await page.waitForTimeout(500);
      await closeAds(async () => !(await ad.isVisible()));
      await backButton(page).click();
      await dashboardShown(page);
    }
    // The first move shows the first placement; the other placement, ready and not the last
    // shown, comes next: each placement fills with its own ad.
    expect(shown[0]).toBe(PLACEMENTS[0]);
    expect([...new Set(shown)].sort()).toEqual([...PLACEMENTS].sort());
    expect(shown.slice(0, 2)).toEqual(PLACEMENTS);
  });

  it('finds both galleries by their tags, and each one by its own', async () => {
    const { page } = await openTarnwood();
    await page.getByRole('button', { name: 'Search' }).click();
    const field = page.getByRole('textbox', { name: 'Search' });
    const results = async (query: string) => {
      await field.fill(query);
      await page.waitForTimeout(400);
      // A result row is named by its two lines: the title and the subtitle ("null" here).
      return page
        .getByRole('button', { name: /^(Forests|Lakes|Tarnwood|About) null$/ })
        .allInnerTexts();
    };
    const names = (texts: string[]) => texts.map((text) => text.split('\n')[0].trim()).sort();
    expect(names(await results('gallery'))).toEqual(['Forests', 'Lakes']);
    expect(names(await results('woods'))).toEqual(['Forests']);
    expect(names(await results('tarn'))).toEqual(['Lakes']);
    await expect(seriousViolations(page)).resolves.toEqual([]);
  });

  it('previews the framed photo under the home screen, and offers no saving to photos', async () => {
    const { page, errors } = await openTarnwood(FORESTS);
    await page
      .getByRole('button', { name: 'pine 1', exact: true })
      .click({ timeout: START_TIMEOUT });
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor({ timeout: 10000 });
    await expect(page.getByRole('button', { name: 'SAVE TO PHOTOS' }).count()).resolves.toBe(0);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page
      .getByRole('button', { name: 'Crop and set as wallpaper' })
      .waitFor({ timeout: 15000 });
    await expect(page.getByText('Home screen', { exact: true }).count()).resolves.toBeGreaterThan(
      0,
    );
    expect(errors).toEqual([]);
  });
});
