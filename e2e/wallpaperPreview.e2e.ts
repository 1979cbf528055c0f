/*
 * Checks that the home and lock screen previews lie exactly over the crop frame, and that choosing
 * one doesn't alter the image that gets stored. The first test samples both rectangles inside the
 * page on each animation frame while the mouse drags the frame, so a preview that lags for a
 * moment is caught as well as one that ends up misplaced. The second repeats the same crop with no
 * preview, with the home preview and with the lock preview, and compares digests of the stored
 * bytes.
 */
import type { Page } from 'playwright-core';

import { saveScreenshot } from './support/browser';
import { fadedIn, openGallery, openViewer } from './support/gallery';
import { browserPerFile } from './support/session';
import { CROP_BUTTON, SET_AS_WALLPAPER } from './support/names';

const session = browserPerFile();

const HOME_DESCRIPTION = 'Preview of the framed photo under the home screen';
const LOCK_DESCRIPTION = 'Preview of the framed photo under the lock screen';

/**
 * Index 5 is "tolve 129", since the titles count down from 134. The frame is awaited as well as
 * the button, because the drags and measurements that follow need its box.
 */
async function openCropScreen(page: Page): Promise<void> {
  await openViewer(page, 5, 'tolve 129');
  await page.getByRole('button', { name: SET_AS_WALLPAPER }).click();
  await page.getByRole('button', { name: CROP_BUTTON }).waitFor();
  await page.getByTestId('crop-frame').waitFor();
}

type Rect = { x: number; y: number; width: number; height: number };

/** The frame's and the preview's rectangles, read in the same moment. */
const rects = (page: Page) =>
  page.evaluate(() => {
    // Declared inside the callback because Playwright sends the function's source to the page,
    // where nothing from this module's scope exists.
    const box = (id: string): Rect | null => {
      const node = document.querySelector(`[data-testid="${id}"]`);
      if (!node) return null;
      const r = node.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    return { frame: box('crop-frame'), preview: box('wallpaper-preview') };
  });

/**
 * The null checks come first so that two absent elements can't pass as equal. Each side may then
 * differ by less than 0.01 px, which leaves room for floating-point noise only.
 */
function expectSameRect(a: Rect | null, b: Rect | null): void {
  expect(a).not.toBeNull();
  expect(b).not.toBeNull();
  for (const key of ['x', 'y', 'width', 'height'] as const) {
    expect(Math.abs(a![key] - b![key])).toBeLessThan(0.01);
  }
}

/**
 * Compares the two rectangles on every animation frame until stopped: the largest difference
 * seen and how many frames were compared.
 */
async function watchFrames(page: Page): Promise<() => Promise<{ frames: number; worst: number }>> {
  await page.evaluate(() => {
    const state = { frames: 0, worst: 0, running: true };
    // The state hangs on `window` because two separate `evaluate` calls share nothing else. A new
    // watch replaces it, so the previous one must be stopped first or its loop can no longer be
    // reached.
    (window as unknown as { __previewWatch: typeof state }).__previewWatch = state;
    const tick = () => {
      if (!state.running) return;
      const frame = document.querySelector('[data-testid="crop-frame"]')?.getBoundingClientRect();
      const preview = document
        .querySelector('[data-testid="wallpaper-preview"]')
        ?.getBoundingClientRect();
      if (frame && preview) {
        state.frames += 1;
        for (const key of ['x', 'y', 'width', 'height'] as const) {
          state.worst = Math.max(state.worst, Math.abs(frame[key] - preview[key]));
        }
      } else {
        // A frame on which either element is missing counts as an infinite difference. `Math.max`
        // keeps it from then on, so even a preview that vanishes for a single frame fails the
        // test.
        state.worst = Infinity;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return () =>
    page.evaluate(() => {
      const state = (
        window as unknown as {
          __previewWatch: { frames: number; worst: number; running: boolean };
        }
      ).__previewWatch;
      // The loop sees this flag at its next tick and returns without requesting another frame.
      state.running = false;
      return { frames: state.frames, worst: state.worst };
    });
}

/** Drags from the centre of `testId` by (dx, dy) in `steps` mouse moves. */
async function drag(page: Page, testId: string, dx: number, dy: number, steps = 8): Promise<void> {
  // The box is read anew on each call, so a second drag grips the element where the first one left
  // it.
  const box = (await page.getByTestId(testId).boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= steps; step++) {
    // Each position is computed from the start point, so rounding doesn't add up and the last step
    // lands exactly on (dx, dy). With dx = -90 and 8 steps, the mouse moves 11.25 px left each
    // time.
    await page.mouse.move(from.x + (dx * step) / steps, from.y + (dy * step) / steps);
  }
  await page.mouse.up();
}

/**
 * SHA-256 of the wallpaper the simulated service keeps for `location`, read from IndexedDB. The
 * page script is text: the test transform would turn an async function into helpers the page lacks.
 */
const storedWallpaperDigest = (page: Page, location: number): Promise<string> =>
  page.evaluate(`(async () => {
    const db = await new Promise((resolve, reject) => {
      const open = indexedDB.open('morvella-simulated-wallpaper');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const stored = await new Promise((resolve, reject) => {
      const req = db.transaction('wallpapers').objectStore('wallpapers').get(${location});
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    db.close();
    const digest = await crypto.subtle.digest('SHA-256', stored.bytes);
    return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
  })()`);

describe('home and lock screen previews on the crop screen', () => {
  it('cover exactly the frame while it is moved and resized, on every frame', async () => {
    const { page, errors } = await openGallery(session.browser);
    await openCropScreen(page);
    const plain = page.getByRole('radio', { name: 'Crop', exact: true });
    expect(await plain.getAttribute('aria-checked')).toBe('true');
    expect(await page.getByTestId('wallpaper-preview').count()).toBe(0);

    await page.getByRole('radio', { name: 'Home screen', exact: true }).click();
    const home = page.getByRole('img', { name: HOME_DESCRIPTION });
    await fadedIn(home);
    await fadedIn(page.getByRole('button', { name: 'Close', exact: true }));
    await saveScreenshot(page, 'crop-preview-home');
    const before = await rects(page);
    expectSameRect(before.frame, before.preview);

    // Watching has to begin before the drags and end after them; comparing only the resting
    // positions would miss a preview that trails the frame.
    const stop = await watchFrames(page);
    // Smaller from the handle, then moved down and right: both change the frame's rectangle.
    await drag(page, 'crop-handle', -90, -60);
    await drag(page, 'crop-frame', 40, 70);
    const watched = await stop();
    // `worst` starts at 0 and would stay there if nothing had been sampled, so a minimum number of
    // compared frames gives the next check its meaning.
    expect(watched.frames).toBeGreaterThan(5);
    expect(watched.worst).toBeLessThan(0.01);
    const after = await rects(page);
    expectSameRect(after.frame, after.preview);
    // Matching rectangles prove little if the drags had no effect. The frame must therefore have
    // lost more than 30 px of width from the 90 px handle drag, and sit more than 20 px lower
    // after the 70 px move.
    expect(after.frame!.width).toBeLessThan(before.frame!.width - 30);
    expect(after.frame!.y).toBeGreaterThan(before.frame!.y + 20);

    await page.getByRole('radio', { name: 'Lock screen', exact: true }).click();
    const lock = page.getByRole('img', { name: LOCK_DESCRIPTION });
    await fadedIn(lock);
    expect(await page.getByRole('img', { name: HOME_DESCRIPTION }).count()).toBe(0);
    const clock = await page.getByTestId('preview-clock').textContent();
    // A 24-hour time with an optional leading zero: 9:05, 09:05 and 23:59 match, 24:00 and 9:5
    // don't.
    expect(clock).toMatch(/^([01]?\d|2[0-3]):[0-5]\d$/);
    const lockRects = await rects(page);
    expectSameRect(lockRects.frame, lockRects.preview);
    const stopLock = await watchFrames(page);
    // Pulls the handle outwards this time, so the lock preview is watched while the frame grows;
    // the home preview was watched while it shrank.
    await drag(page, 'crop-handle', 60, 60);
    const watchedLock = await stopLock();
    expect(watchedLock.worst).toBeLessThan(0.01);
    await drag(page, 'crop-handle', -60, -60);
    await saveScreenshot(page, 'crop-preview-lock');

    await page.getByRole('radio', { name: 'Crop', exact: true }).click();
    await page.getByTestId('wallpaper-preview').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('sets the same PNG from a preview as from the plain crop', async () => {
    const digests: string[] = [];
    // `undefined` stands for the plain crop, where no radio button is clicked. That pass comes
    // first and gives the digest the other two are held to.
    for (const preview of [undefined, 'Home screen', 'Lock screen']) {
      const { page, errors } = await openGallery(session.browser);
      await openCropScreen(page);
      if (preview) await page.getByRole('radio', { name: preview, exact: true }).click();
      // The drags are identical in each pass, so the frame ends in the same place and any
      // difference in the digest would have to come from the preview.
      await drag(page, 'crop-handle', -70, -35);
      await drag(page, 'crop-frame', 20, 30);
      await page.getByRole('button', { name: CROP_BUTTON }).click();
      await page.getByRole('heading', { name: 'Set wallpaper' }).waitFor();
      // This is the dialog's button, which picks where the wallpaper goes. The radio of the same
      // name picks only the preview, and the role keeps the two apart.
      await page.getByRole('button', { name: 'Home screen', exact: true }).click();
      await page.getByText('Wallpaper set', { exact: true }).waitFor();
      // Location 1 is the key that the "Home screen" choice stores under.
      digests.push(await storedWallpaperDigest(page, 1));
      expect(errors).toEqual([]);
    }
    // A SHA-256 digest is 32 bytes, hence 64 hex digits. Checking the first one is enough, as the
    // next line requires the others to equal it.
    expect(digests[0]).toMatch(/^[0-9a-f]{64}$/);
    expect(digests).toEqual([digests[0], digests[0], digests[0]]);
  });
});
