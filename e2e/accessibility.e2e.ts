import type { Page } from 'playwright-core';

import { seriousViolations } from './support/axe';
import { loadsIn } from './support/interstitials';
import { openApp } from './support/browser';
import {
  eventually,
  fadedIn,
  NO_INTERSTITIALS,
  openGallery,
  openViewer,
  START_TIMEOUT,
  viewerTitle,
} from './support/gallery';
import { browserPerFile } from './support/session';
import { CROP_BUTTON, SAVE_TO_PHOTOS, SET_AS_WALLPAPER } from './support/names';

const session = browserPerFile();

/**
 * Every screen's critical and serious axe findings, and its landmark and heading ones, each line
 * prefixed by the screen's name.
 */
async function audit(page: Page, screen: string, found: string[]): Promise<void> {
  for (const line of await seriousViolations(page, { landmarks: true }))
    found.push(`${screen}: ${line}`);
}

/** The focused element's accessible name as the page gives it (label, else its text). */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return '';
    return element.getAttribute('aria-label') ?? (element as HTMLElement).innerText.trim();
  });

/** Presses Tab until the control named `name` has focus, as a keyboard user walks a page. */
async function tabTo(page: Page, name: string, limit = 40): Promise<void> {
  const met: string[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const focused = await focusedName(page);
    if (focused === name) return;
    met.push(focused);
  }
  throw new Error(`Tab never reached "${name}"; it met ${JSON.stringify(met)}`);
}

/** The names of the next `count` Tab stops. */
async function tabStops(page: Page, count: number, shift = false): Promise<string[]> {
  const names: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press(shift ? 'Shift+Tab' : 'Tab');
    names.push(await focusedName(page));
  }
  return names;
}

const focusInside = (page: Page, selector: string) =>
  page.evaluate((s) => document.activeElement?.closest(s) != null, selector);

/** Whether focus is inside the screen in view: its main region, not one beneath it. */
const focusOnScreen = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[role="main"]:not([inert])') != null);

/**
 * The next `count` Tab stops, each as its element and name ("button Search", "input Search"),
 * and whether it is a box the size of the window (a scrolling list, a whole panel).
 */
async function tabStopElements(page: Page, count: number): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        if (!element || element === document.body) return 'page end';
        const box = element.getBoundingClientRect();
        const large = box.width * box.height > 0.5 * window.innerWidth * window.innerHeight;
        const name = element.getAttribute('aria-label') ?? element.innerText.trim();
        const kind = element.tagName === 'INPUT' ? 'input' : (element.getAttribute('role') ?? '');
        return `${large ? 'large ' : ''}${kind} ${name.replace(/\s+/g, ' ')}`;
      }),
    );
  }
  return stops;
}

describe('accessibility checked by axe', () => {
  it('finds nothing critical or serious, and no landmark or heading missing, on the dashboard, search with results and About', async () => {
    const { page, errors } = await openApp(session.browser, '/', {
      query: NO_INTERSTITIALS,
    });
    const found: string[] = [];
    await page.getByText('Click Here').waitFor({ timeout: START_TIMEOUT });
    await fadedIn(page.getByTestId('gallery-tile'));
    await audit(page, 'dashboard', found);

    await page.getByRole('button', { name: 'Search' }).click();
    await page.keyboard.type('tolve 7');
    await page.getByTestId('search-results').getByRole('button').first().waitFor();
    await audit(page, 'search', found);

    await page.goto(new URL('/about', process.env.E2E_APP_URL).toString());
    await page.getByText('VERSION 2.41.7 / 3').waitFor({ timeout: START_TIMEOUT });
    await audit(page, 'About', found);
    expect(found).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('finds nothing critical or serious, and no landmark or heading missing, on the gallery, viewer, crop screen and "Set wallpaper"', async () => {
    const { page, errors } = await openGallery(session.browser);
    const found: string[] = [];
    await audit(page, 'gallery', found);

    await openViewer(page, 5, 'tolve 129');
    await audit(page, 'viewer', found);

    await page.getByRole('button', { name: SET_AS_WALLPAPER }).click();
    await page.getByRole('slider', { name: 'Crop frame' }).waitFor();
    await audit(page, 'crop screen', found);

    await page.getByRole('button', { name: CROP_BUTTON }).click();
    await fadedIn(page.getByRole('dialog', { name: 'Set wallpaper' }));
    await audit(page, '"Set wallpaper" dialog', found);
    expect(found).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('the "Set wallpaper" dialog and focus', () => {
  it('takes focus, keeps it inside, shuts off the viewer beneath, and gives it back', async () => {
    const { page, errors } = await openGallery(session.browser);
    await openViewer(page, 5, 'tolve 129');
    const opener = page.getByRole('button', { name: SET_AS_WALLPAPER });
    await opener.click();
    await page.getByRole('button', { name: CROP_BUTTON }).click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await dialog.waitFor();

    expect(await focusedName(page)).toBe('Home screen');
    const forward = await tabStops(page, 7);
    const backward = await tabStops(page, 7, true);
    expect(forward).toEqual([
      'Lock screen',
      'Both',
      'Home screen',
      'Lock screen',
      'Both',
      'Home screen',
      'Lock screen',
    ]);
    expect(new Set(backward)).toEqual(new Set(['Home screen', 'Lock screen', 'Both']));
    expect(await focusInside(page, '[role="dialog"]')).toBe(true);
    // What lies beneath is out of reach: inert, so no Tab stop, no click, nothing to read.
    const shutOff = (testId: string) =>
      page.getByTestId(testId).evaluate((node) => node.closest('[inert]') !== null);
    expect(await shutOff('zoom')).toBe(true);
    expect(await shutOff('photo-viewer')).toBe(true);

    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // The crop button that opened the dialog is gone with the crop screen: focus is back on the
    // control that started the flow.
    expect(await focusedName(page)).toBe(SET_AS_WALLPAPER);
    expect(await shutOff('zoom')).toBe(false);
    expect(errors).toEqual([]);
  });
});

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The photo pixels the frame covers now, and a small sample of them (16 × 16, RGBA) drawn from
 * the photo as the crop screen shows it at full resolution.
 */
function frameSample(page: Page) {
  return page.evaluate(() => {
    const frame = document.querySelector('[data-testid="crop-frame"]')!.getBoundingClientRect();
    const img = document.querySelector<HTMLImageElement>('[data-testid="crop-view"] img')!;
    const shown = img.getBoundingClientRect();
    const scaleX = img.naturalWidth / shown.width;
    const scaleY = img.naturalHeight / shown.height;
    const rect = {
      left: Math.floor((frame.x - shown.x) * scaleX + 1e-6),
      top: Math.floor((frame.y - shown.y) * scaleY + 1e-6),
      width: Math.floor(frame.width * scaleX + 1e-6),
      height: Math.floor(frame.height * scaleY + 1e-6),
    };
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 16;
    const g = canvas.getContext('2d')!;
    g.drawImage(img, rect.left, rect.top, rect.width, rect.height, 0, 0, 16, 16);
    return { rect, sample: Array.from(g.getImageData(0, 0, 16, 16).data) };
  });
}

/** The same 16 × 16 sample of the home-screen wallpaper the simulated service stored. */
function storedSample(page: Page) {
  // Promise chains, not async functions: the page runs this source as it is, without helpers.
  return page.evaluate(() =>
    new Promise<Uint8Array>((resolve, reject) => {
      const open = indexedDB.open('morvella-simulated-wallpaper', 1);
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const get = open.result.transaction('wallpapers', 'readonly').objectStore('wallpapers');
        const request = get.get(1);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          open.result.close();
          resolve((request.result as { bytes: Uint8Array }).bytes);
        };
      };
    })
      .then((bytes) => createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>])))
      .then((bitmap) => {
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = 16;
        const g = canvas.getContext('2d')!;
        g.drawImage(bitmap, 0, 0, 16, 16);
        return {
          width: bitmap.width,
          height: bitmap.height,
          sample: Array.from(g.getImageData(0, 0, 16, 16).data),
        };
      }),
  );
}

const meanDifference = (a: number[], b: number[]) =>
  a.reduce((sum, value, i) => sum + Math.abs(value - b[i]), 0) / a.length;

describe('the whole journey with the keyboard alone', () => {
  it('keeps Tab inside the test ad, moves focus to the gallery it held back, and back to a tile from its photo', async () => {
    const { page, errors, consoleLines } = await openApp(session.browser, '/', {
      query: 'testAds=latency%3D0',
    });
    await page.getByText('Click Here').waitFor({ timeout: START_TIMEOUT });
    await eventually(
      () => loadsIn(consoleLines),
      (loads) => loads >= 1,
      {
        what: 'the first interstitial load',
      },
    );
    await tabTo(page, 'Morvella');
    await page.keyboard.press('Enter');
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    await ad.waitFor();
    expect(await focusedName(page)).toBe('Close ad');
    expect(await tabStops(page, 3)).toEqual(['Close ad', 'Close ad', 'Close ad']);
    expect(await tabStops(page, 3, true)).toEqual(['Close ad', 'Close ad', 'Close ad']);
    // The dashboard beneath is out of reach while the ad is up.
    expect(
      await page.getByTestId('gallery-tile').evaluate((tile) => tile.closest('[inert]') !== null),
    ).toBe(true);

    await page.keyboard.press('Enter');
    await ad.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'tolve 134', exact: true }).waitFor({ timeout: 10000 });
    await eventually(() => focusOnScreen(page), Boolean, { what: 'focus on the gallery' });

    // Back from a photo, focus is on the tile that opened it again.
    await tabTo(page, 'tolve 133');
    await page.keyboard.press('Enter');
    await viewerTitle(page, 'tolve 133').waitFor();
    await page.goBack();
    await viewerTitle(page, 'tolve 133').waitFor({ state: 'detached' });
    await eventually(
      () => focusedName(page),
      (name) => name === 'tolve 133',
      {
        what: 'focus back on the tile',
      },
    );
    expect(errors).toEqual([]);
  });

  it('reaches, with search results shown, the search bar and the results, nothing under them', async () => {
    const { page, errors } = await openApp(session.browser, '/', { query: NO_INTERSTITIALS });
    await page.getByText('Click Here').waitFor({ timeout: START_TIMEOUT });
    await tabTo(page, 'Search');
    await page.keyboard.press('Enter');
    await page.keyboard.type('tolve');
    await page.getByTestId('search-results').getByRole('button').first().waitFor();
    await fadedIn(page.getByTestId('search-results'));
    // Twice round the page: every stop is the bar's or a result row, and the page's end.
    const stops = await tabStopElements(page, 10);
    expect(new Set(stops)).toEqual(
      new Set([
        'button Close search',
        'input Search',
        'button Run search',
        'button Morvella null',
        'page end',
      ]),
    );
    expect(errors).toEqual([]);
  });

  it('goes from the dashboard to "Wallpaper set", moving and resizing the crop frame by keys', async () => {
    const { page, errors } = await openApp(session.browser, '/', {
      query: NO_INTERSTITIALS,
    });
    await page.getByText('Click Here').waitFor({ timeout: START_TIMEOUT });

    await tabTo(page, 'Morvella');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'tolve 134', exact: true }).waitFor({ timeout: 10000 });
    // Each screen that opens takes focus: the next Tab starts from it, not from the page's top.
    await eventually(() => focusOnScreen(page), Boolean, { what: 'focus on the gallery' });

    await tabTo(page, 'tolve 134');
    await page.keyboard.press('Enter');
    await viewerTitle(page, 'tolve 134').waitFor();
    await eventually(
      () =>
        page.evaluate(
          () =>
            document.activeElement
              ?.closest('[role="main"]:not([inert])')
              ?.querySelector('[data-testid="photo-viewer"]') != null,
        ),
      Boolean,
      { what: 'focus on the viewer' },
    );

    // The viewer reads from the top: Back first, then the floating buttons in their column.
    await tabTo(page, 'Back');
    expect(await tabStops(page, 4)).toEqual(['Zoom', 'Share', SET_AS_WALLPAPER, SAVE_TO_PHOTOS]);
    // The photo on screen is in the accessibility tree; the next one, built beside it off
    // screen, is not.
    await page.getByTestId('viewer-photo-1').waitFor({ state: 'attached' });
    expect(await page.getByRole('img', { name: 'tolve 134', exact: true }).count()).toBe(1);
    expect(await page.getByRole('img', { name: 'tolve 133', exact: true }).count()).toBe(0);

    // The crop screen takes focus, keeps Tab to its own controls, and Escape closes it as its
    // close button does, giving focus back to the button that opened it.
    await tabTo(page, SET_AS_WALLPAPER);
    await page.keyboard.press('Enter');
    const frame = page.getByRole('slider', { name: 'Crop frame' });
    await frame.waitFor();
    expect(await focusedName(page)).toBe('Close');
    // This build switches the crop screen's preview on: its three choices sit in the Tab order too.
    const previewChoices = ['Crop', 'Home screen', 'Lock screen'];
    expect(new Set(await tabStops(page, 12))).toEqual(
      new Set(['Close', ...previewChoices, 'Crop frame', CROP_BUTTON]),
    );
    await page.keyboard.press('Escape');
    await frame.waitFor({ state: 'detached' });
    expect(await focusedName(page)).toBe(SET_AS_WALLPAPER);
    await page.keyboard.press('Enter');
    await frame.waitFor();

    await tabTo(page, 'Crop frame');
    const before = (await frame.boundingBox()) as Box;
    const saidBefore = await frame.getAttribute('aria-valuetext');
    const initial = await frameSample(page);
    // Smaller by six steps from the bottom-right corner, then three steps down and two right.
    for (let i = 0; i < 6; i++) await page.keyboard.press('Shift+ArrowLeft');
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowDown');
    for (let i = 0; i < 2; i++) await page.keyboard.press('ArrowRight');
    const after = (await frame.boundingBox()) as Box;
    expect(after.width).toBeCloseTo(before.width - 60, 0);
    expect(after.height / after.width).toBeCloseTo(before.height / before.width, 3);
    expect(after.x).toBeCloseTo(before.x + 20, 0);
    expect(after.y).toBeCloseTo(before.y + 30, 0);
    // It says where it is and how large, in the photo's terms, and the new place is said anew.
    const place = /^Left (\d+)%, top (\d+)%, width (\d+)%, height (\d+)% of the photo$/;
    const [, , topBefore, widthBefore] = place.exec(saidBefore ?? '')!.map(Number);
    const [, , topAfter, widthAfter] = place
      .exec((await frame.getAttribute('aria-valuetext'))!)!
      .map(Number);
    expect(topBefore).toBe(0);
    expect(topAfter).toBeGreaterThan(0);
    expect(widthAfter).toBeLessThan(widthBefore);
    expect(Number(await frame.getAttribute('aria-valuenow'))).toBe(widthAfter);
    const moved = await frameSample(page);

    await tabTo(page, CROP_BUTTON);
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor({ timeout: 10000 });
    expect(await focusedName(page)).toBe('Home screen');
    await page.keyboard.press('Enter');
    await fadedIn(page.getByText('Wallpaper set', { exact: true }));

    // The PNG written is the moved frame's part of the photo, not the frame it started as.
    const stored = await storedSample(page);
    expect(Math.abs(stored.width - moved.rect.width)).toBeLessThanOrEqual(1);
    expect(Math.abs(stored.height - moved.rect.height)).toBeLessThanOrEqual(1);
    const near = meanDifference(stored.sample, moved.sample);
    expect(near).toBeLessThan(6);
    expect(meanDifference(stored.sample, initial.sample)).toBeGreaterThan(near * 2);
    expect(errors).toEqual([]);
  });
});
