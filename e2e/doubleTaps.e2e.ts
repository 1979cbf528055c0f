import type { Locator, Page } from 'playwright-core';

import { fadedIn, openGallery, openViewer, staysAbsent } from './support/gallery';
import { browserPerFile } from './support/session';
import { CROP_BUTTON, SET_AS_WALLPAPER } from './support/names';

const session = browserPerFile();

const ERROR_TEXTS = [
  'An error has occurred while trying to set wallpaper.',
  'There was an error.',
] as const;

/** Two finger taps at the centre of `target`, `gapMs` apart, as a hurried user makes them. */
async function doubleTap(page: Page, target: Locator, gapMs: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  if (gapMs > 0) await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
}

/** Counts the wallpaper service's writes from now on (the browser stand-in keeps one per call). */
async function countWallpaperWrites(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const counted = window as unknown as { __wallpaperWrites: number };
    counted.__wallpaperWrites = 0;
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args) {
      if (this.name === 'wallpapers') counted.__wallpaperWrites += 1;
      return put.apply(this, args);
    } as typeof put;
  });
  return () =>
    page.evaluate(() => (window as unknown as { __wallpaperWrites: number }).__wallpaperWrites);
}

async function noErrorShown(page: Page): Promise<void> {
  for (const text of ERROR_TEXTS) expect(await page.getByText(text).count()).toBe(0);
}

/** The phone's double-tap timeout: a second tap this late is a tap of its own. */
const DOUBLE_TAP_MS = 300;

describe('double taps in the wallpaper flow', () => {
  it.each([0, 50, 150, 300])(
    'at %p ms apart each step proceeds once or the second tap is ignored',
    async (gap) => {
      const { page, errors } = await openGallery(session.browser, { touch: true });
      await openViewer(page, 5, 'tolve 129');
      const writes = await countWallpaperWrites(page);
      const crop = page.getByRole('button', { name: CROP_BUTTON });
      const dialog = page.getByRole('heading', { name: 'Set wallpaper' });

      // "SET AS WALLPAPER": the crop screen comes up once. Within a double tap the second tap,
      // landing where the crop button now is, is ignored; a later one is a tap on that button.
      await doubleTap(page, page.getByRole('button', { name: SET_AS_WALLPAPER }), gap);
      await crop.or(dialog).first().waitFor();
      if (gap < DOUBLE_TAP_MS) {
        await page.getByTestId('crop-frame').waitFor();
        await staysAbsent(page, 'Set wallpaper', 800);
        await crop.waitFor();
      }
      await noErrorShown(page);

      // "Crop and set as wallpaper": the dialog comes up once and stays until a choice is made.
      if (await crop.isVisible()) {
        await page.getByTestId('crop-frame').waitFor();
        await doubleTap(page, crop, gap);
      }
      await dialog.waitFor();
      await page.waitForTimeout(800);
      await fadedIn(dialog);
      await noErrorShown(page);
      expect(await crop.count()).toBe(0);
      expect(await writes()).toBe(0);

      // A choice tapped twice sets the wallpaper once.
      await doubleTap(page, page.getByRole('button', { name: 'Home screen', exact: true }), gap);
      await page.getByText('Wallpaper set', { exact: true }).waitFor();
      await dialog.waitFor({ state: 'hidden' });
      await page.waitForTimeout(800);
      expect(await writes()).toBe(1);
      await noErrorShown(page);
      expect(errors).toEqual([]);
    },
  );
});
