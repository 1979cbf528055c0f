import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { photoAssetPath } from '../test-support/morvella';
import { launchBrowser, saveScreenshot, type AppPage } from './support/browser';
import { fadedIn, openGallery, openViewer, staysAbsent } from './support/gallery';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

const SAVE = 'SAVE TO PHOTOS';
const SAVED = 'Saved to Photos';
const REFUSED = 'Morvella may not add to your photos. Allow it in Settings.';
const FAILED = 'The photo could not be saved.';
// Tile 5 is "tolve 129", the sixth photo.
const PHOTO = photoAssetPath(5);
const PHOTO_NAME = PHOTO.split('/').pop()!;

interface SavedPhoto {
  name: string;
  byteLength: number;
  sha256: string;
}

const savedPhotos = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __morvellaPhotoLibrary: () => Promise<SavedPhoto[]> }
    ).__morvellaPhotoLibrary(),
  );

/** The viewer on "tolve 129", the simulated photo library set by `library` (a query text). */
async function openViewerWith(library?: string): Promise<AppPage> {
  const query = library ? `testPhotoLibrary=${encodeURIComponent(library)}` : undefined;
  const app = await openGallery(browser, { query });
  await openViewer(app.page, 5, 'tolve 129');
  return app;
}

describe('save to photos in the browser', () => {
  it('keeps the exact bytes of the photo, downloads it under its asset name and says "Saved to Photos"', async () => {
    const { page, context, errors } = await openViewerWith();
    // Beneath the wallpaper button, in the same column.
    const wallpaper = (await page.getByRole('button', { name: 'SET AS WALLPAPER' }).boundingBox())!;
    const save = (await page.getByRole('button', { name: SAVE }).boundingBox())!;
    expect(save.y).toBeGreaterThan(wallpaper.y + wallpaper.height);
    expect(Math.abs(save.x + save.width - (wallpaper.x + wallpaper.width))).toBeLessThan(1);
    await fadedIn(page.getByRole('button', { name: SAVE }));
    await saveScreenshot(page, 'viewer-save-to-photos');

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: SAVE }).click();
    expect((await download).suggestedFilename()).toBe(PHOTO_NAME);
    const snackBar = page.getByText(SAVED, { exact: true });
    await fadedIn(snackBar);
    await saveScreenshot(page, 'saved-to-photos');
    expect(await page.getByTestId('saving-dialog').count()).toBe(0);

    const packaged = readFileSync(join(__dirname, '..', 'apps', 'morvella', 'assets', PHOTO));
    const saved = await savedPhotos(page);
    expect(saved).toEqual([
      {
        name: PHOTO_NAME,
        byteLength: packaged.length,
        sha256: createHash('sha256').update(packaged).digest('hex'),
      },
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('saves once for a double tap', async () => {
    const { page, context, errors } = await openViewerWith();
    let downloads = 0;
    page.on('download', () => (downloads += 1));
    await page.getByRole('button', { name: SAVE }).dblclick();
    await page.getByText(SAVED, { exact: true }).waitFor();
    await page.getByTestId('saving-dialog').waitFor({ state: 'detached' });
    // Room for a second save to show itself, had the second tap started one.
    await page.waitForTimeout(700);
    expect(await page.getByTestId('saving-dialog').count()).toBe(0);
    expect(await savedPhotos(page)).toHaveLength(1);
    expect(downloads).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('says that access was refused, with a way to the settings, and keeps nothing', async () => {
    const { page, context, errors, consoleLines } = await openViewerWith('access=refused');
    let downloads = 0;
    page.on('download', () => (downloads += 1));
    await page.getByRole('button', { name: SAVE }).click();
    const snackBar = page.getByText(REFUSED, { exact: true });
    await fadedIn(snackBar);
    await saveScreenshot(page, 'save-to-photos-refused');
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByText(REFUSED, { exact: true }).waitFor({ state: 'hidden' });
    expect(consoleLines.some((line) => line.startsWith('Phone settings simulated'))).toBe(true);
    expect(await savedPhotos(page)).toEqual([]);
    expect(downloads).toBe(0);
    await staysAbsent(page, SAVED, 300);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('says the save failed when the library refuses the photo, and keeps nothing', async () => {
    const { page, context, errors } = await openViewerWith('save=fail');
    await page.getByRole('button', { name: SAVE }).click();
    await fadedIn(page.getByText(FAILED, { exact: true }));
    expect(await savedPhotos(page)).toEqual([]);
    // The viewer is still usable: a later save is tried again.
    await page.getByTestId('save-snack-bar').waitFor();
    expect(await page.getByTestId('saving-dialog').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
