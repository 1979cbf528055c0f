/*
 * Drives the dashboard, its search bar and the about page in a browser, and judges them by what is
 * drawn, by the address and by console lines. Each test opens the app anew and waits for a known
 * text before it acts. Fades are measured as position and combined opacity and polled until they
 * settle, since an element faded to nothing can still be in the document. The order of analytics
 * events is read from their positions in the collected console lines.
 */
import type { Locator, Page } from 'playwright-core';

import { openApp, saveScreenshot, telemetryRequests } from './support/browser';
import { eventually } from './support/gallery';
import { browserPerFile } from './support/session';
import { DASHBOARD_PATH, GALLERY_PATH } from './support/names';

const session = browserPerFile();

/**
 * Upper limit in milliseconds for a page's first text. The wait ends as soon as the text appears,
 * so a generous value costs nothing on a quick start.
 */
const START_TIMEOUT = 30000;
/** This build's developer page. */
const DEVELOPER_PAGE = 'https://www.kestrinapps.net/hub/7d2f9a41c6e85b03a9f14e6d2c8b57e0/';
/** A phone held sideways: the carousel is then far taller than the window, so the grid scrolls. */
const LANDSCAPE = { width: 892, height: 412 };

/** Where an element is drawn and how opaque it looks, its ancestors' opacity included. */
async function looks(element: Locator): Promise<{ bottom: number; opacity: number }> {
  return element.evaluate((target) => {
    // Opacity is not inherited in computed style: a child of a fully faded parent still reports 1.
    // Multiplying up the tree gives what the eye sees, for example 1 × 0.5 × 0 = 0.
    let opacity = 1;
    for (let node: Element | null = target; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    // The bottom is relative to the window, so zero or less means the element lies wholly above
    // the top edge.
    return { bottom: target.getBoundingClientRect().bottom, opacity };
  });
}

const barTitle = (page: Page) => looks(page.getByRole('heading', { name: 'Morvella' }));

/** Turns the mouse wheel over the dashboard's grid, as a user scrolls it. */
async function wheelGrid(page: Page, deltaY: number): Promise<void> {
  // The box is null when the element is not visible. Throwing here gives a clearer failure than a
  // wheel turn over nothing.
  const box = await page.getByTestId('component-grid').boundingBox();
  if (!box) throw new Error('the grid is not drawn');
  // Wheel events go to whatever lies under the pointer, so it must be over the grid before the
  // wheel turns.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, deltaY);
}

/** Index of the first console line naming the analytics event, or -1. */
const eventLine = (lines: string[], name: string): number =>
  lines.findIndex((line) => line.startsWith(`Analytics SDK absent, skipped event ${name} `));

describe('dashboard in the browser', () => {
  it('shows the title block and the gallery tile; the bar scrolls away and comes back whole', async () => {
    const { page, errors } = await openApp(session.browser, '/', {
      viewport: LANDSCAPE,
    });
    await page.getByText('Click Here').waitFor({ timeout: START_TIMEOUT });
    await page.getByRole('button', { name: 'Morvella' }).waitFor();
    // The starting state, taken before any scrolling, so that the later change is known to come
    // from the wheel.
    const atTop = await barTitle(page);
    expect(atTop.bottom).toBeGreaterThan(0);
    expect(atTop.opacity).toBe(1);

    await wheelGrid(page, 300);
    const away = await eventually(
      () => barTitle(page),
      (t) => t.bottom <= 0,
    );
    // Checked on the very sample that satisfied the poll, so the title must be fully faded by the
    // time it has left the window.
    expect(away.opacity).toBe(0);

    // More than the 300 scrolled down, since scrolling stops at the top: the grid surely returns
    // to its start.
    await wheelGrid(page, -1000);
    const back = await eventually(
      () => barTitle(page),
      (t) => t.bottom > 0,
    );
    expect(back.opacity).toBe(1);
    await saveScreenshot(page, 'dashboard-landscape');
    expect(errors).toEqual([]);
  });

  it('opens the gallery after the interstitial, reporting the impression before the navigation', async () => {
    const { client, page, errors, consoleLines } = await openApp(session.browser);
    await page.getByText('Click Here').waitFor({ timeout: START_TIMEOUT });
    await saveScreenshot(page, 'dashboard');
    // The same growing array is handed back on each poll. The tile is pressed only after the ad
    // has loaded, because the test needs the ad to appear.
    await eventually(
      async () => consoleLines,
      (lines) => lines.includes('Interstitial ad loaded from Test ads'),
    );
    // Waiting starts before the press, so a report sent as soon as the ad opens is not missed.
    const report = page.waitForResponse((response) => response.url().includes('/v3/event/'));

    await page.getByRole('button', { name: 'Morvella' }).click();
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    await ad.waitFor();
    // While the ad is up the app must stay on the dashboard and must not have logged a navigation,
    // hence the -1.
    expect(new URL(page.url()).pathname).toBe(DASHBOARD_PATH);
    expect(eventLine(consoleLines, 'v3-navigation')).toBe(-1);
    const sent = await report;
    // The signed report reached the maker's service: the request it recorded carries this page's time.
    const t = new URL(sent.url()).searchParams.get('t');
    // The time parameter ties the page's request to the one the service recorded. If none matches,
    // find gives undefined and the expectation below fails.
    const recorded = (await telemetryRequests(client)).find(
      (r) => r.path === '/v3/event/' && r.query.t === t,
    );
    expect(recorded).toMatchObject({ signatureValid: true, query: { n: 'applovin', e: 'i' } });

    await ad.getByRole('button', { name: 'Close ad' }).click();
    await page.waitForURL((url) => url.pathname === GALLERY_PATH);
    await ad.waitFor({ state: 'detached' });
    const impression = eventLine(consoleLines, 'v3-imp-interstitial-ad');
    // Polled, since the address can change before the console line has been collected.
    const navigation = await eventually(
      async () => eventLine(consoleLines, 'v3-navigation'),
      (index) => index >= 0,
    );
    // Needed beside the order check: with a missing impression at -1 and a navigation at 4, the
    // comparison 4 > -1 alone would pass.
    expect(impression).toBeGreaterThanOrEqual(0);
    expect(navigation).toBeGreaterThan(impression);
    expect(errors).toEqual([]);
  });
});

describe('search on the dashboard', () => {
  it('lists the gallery for a word of its tags and says so when nothing matches', async () => {
    const { page, errors } = await openApp(session.browser);
    await page.getByText('Click Here').waitFor({ timeout: START_TIMEOUT });
    await page.getByRole('button', { name: 'Search' }).click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.fill('tolve');
    // The dashboard tile is a button of the same name, so the extra text singles out the result
    // row. A locator matching both would be rejected as ambiguous.
    const row = page.getByRole('button', { name: /Morvella/ }).filter({ hasText: 'null' });
    await row.waitFor();
    // The results panel has faded in over the grid.
    await eventually(
      () => looks(page.getByText('Click Here')),
      (l) => l.opacity === 0,
    );
    // Off the bar's buttons, so no hover tooltip covers the results.
    await page.mouse.move(200, 600);
    await saveScreenshot(page, 'search-results');

    await field.fill('qqqqxxxzzz');
    await page.getByText('No matches found').waitFor();
    expect(await row.count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('closes the bar on the first back and leaves the page on the second', async () => {
    // About first, so that leaving the dashboard by back has somewhere to go.
    const { page, errors } = await openApp(session.browser, '/about');
    await page.getByText('VERSION 2.41.7 / 3').waitFor({ timeout: START_TIMEOUT });
    // A full load that adds a history entry on top of the about page. Resolving "/" against the
    // current address keeps the same origin.
    await page.goto(new URL('/', page.url()).toString());
    await page.getByText('Click Here').waitFor({ timeout: START_TIMEOUT });

    await page.getByRole('button', { name: 'Search' }).click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.fill('tolve');
    await page.getByText('null').waitFor();
    // This Back must be used up by the open bar: the field goes, the grid shows again and the path
    // stays.
    await page.goBack();
    await field.waitFor({ state: 'detached' });
    await eventually(
      () => looks(page.getByText('Click Here')),
      (l) => l.opacity === 1,
    );
    expect(new URL(page.url()).pathname).toBe(DASHBOARD_PATH);

    // Closed by its own button, the bar leaves no entry behind for back to pop.
    await page.getByRole('button', { name: 'Search' }).click();
    await field.waitFor();
    await page.getByRole('button', { name: 'Close search' }).click();
    await field.waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe(DASHBOARD_PATH);

    // A single Back must reach the about page. An entry left over from the bar would keep the
    // dashboard on screen and fail the wait below.
    await page.goBack();
    await page.getByText('VERSION 2.41.7 / 3').waitFor({ timeout: START_TIMEOUT });
    expect(new URL(page.url()).pathname).toBe('/about');
    expect(errors).toEqual([]);
  });

  it('ends the search with the search icon button, and the results stay gone on reopening', async () => {
    const { page, errors } = await openApp(session.browser);
    await page.getByText('Click Here').waitFor({ timeout: START_TIMEOUT });
    await page.getByRole('button', { name: 'Search' }).click();
    const field = page.getByRole('textbox', { name: 'Search' });
    // Typed and pressed at once: the search for the whole word is still under way at the press.
    await field.fill('photo');
    await page.getByRole('button', { name: 'Run search' }).click();
    await field.waitFor({ state: 'detached' });
    await eventually(
      () => looks(page.getByText('Click Here')),
      (l) => l.opacity === 1,
    );
    // Long enough for any late answer to have landed.
    await page.waitForTimeout(600);
    // Measured again after the pause, because a late answer would bring the results panel back
    // over the grid and lower this opacity.
    expect((await looks(page.getByText('Click Here'))).opacity).toBe(1);
    expect(await page.getByText('null').count()).toBe(0);

    await page.getByRole('button', { name: 'Search' }).click();
    await field.waitFor();
    // Reopening must start from an empty field. The pause that follows gives a search for the old
    // word time to show itself.
    expect(await field.inputValue()).toBe('');
    await page.waitForTimeout(600);
    expect(await page.getByText('null').count()).toBe(0);
    expect((await looks(page.getByText('Click Here'))).opacity).toBe(1);
    expect(errors).toEqual([]);
  });

  it('closes the bar with Escape', async () => {
    const { page } = await openApp(session.browser);
    await page.getByText('Click Here').waitFor({ timeout: START_TIMEOUT });
    await page.getByRole('button', { name: 'Search' }).click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.fill('gallery');
    // Filling leaves the focus in the field, so the key press is delivered there.
    await page.keyboard.press('Escape');
    await field.waitFor({ state: 'detached' });
    await eventually(
      () => looks(page.getByText('Click Here')),
      (l) => l.opacity === 1,
    );
  });
});

describe('About in the browser', () => {
  it('shows the version line and opens the developer page in a new page', async () => {
    const { page, context, errors } = await openApp(session.browser, '/about');
    await page.getByText('VERSION 2.41.7 / 3').waitFor({ timeout: START_TIMEOUT });
    await saveScreenshot(page, 'about');
    // The description is empty in this build and still takes one line of its text style.
    const line = await page.getByTestId('about-description').evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        height: element.getBoundingClientRect().height,
        fontSize: parseFloat(style.fontSize),
      };
    });
    // With a font size of 16 the height must be at least 16 and below 32: the empty text has not
    // collapsed, and it does not take two lines.
    expect(line.height).toBeGreaterThanOrEqual(line.fontSize);
    expect(line.height).toBeLessThan(line.fontSize * 2);
    // No internet here: the developer's site is answered locally, recording what was asked for.
    const asked: string[] = [];
    // Set on the context because the developer page opens as a separate page, which a route on the
    // current page would not cover.
    await context.route(`${new URL(DEVELOPER_PAGE).origin}/**`, async (route) => {
      asked.push(route.request().url());
      await route.fulfill({ status: 200, contentType: 'text/html', body: '<p>developer</p>' });
    });
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    const popup = await opened;
    await popup.waitForURL((url) => url.toString().startsWith(DEVELOPER_PAGE));
    // The wait above accepts any address with this prefix. The first recorded request must be
    // exactly the expected one.
    expect(asked[0]).toBe(DEVELOPER_PAGE);
    expect(page.url()).toContain('/about');
    expect(errors).toEqual([]);
  });
});
