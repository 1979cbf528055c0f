/*
 * Drives the photo viewer in a browser through Playwright and checks what a press of the save
 * button leaves behind: the download, the entry in a simulated photo library, the progress dialog
 * and the message. Each test opens the gallery anew on the browser shared by the file, goes to the
 * same photo, acts, and reads the library back through a function the page exposes on window.
 * Listeners for downloads are attached before the press, because an event that fired earlier would
 * be missed. Each test also expects the page's error list to stay empty.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { photoAssetPath } from '../test-support/morvella';
import { saveScreenshot, type AppPage } from './support/browser';
import { fadedIn, openGallery, openViewer, staysAbsent } from './support/gallery';
import { browserPerFile } from './support/session';
import { SAVE_TO_PHOTOS, SET_AS_WALLPAPER } from './support/names';

const session = browserPerFile();

const SAVED = 'Saved to Photos';
const REFUSED = 'Morvella may not add to your photos. Allow it in Settings.';
const FAILED = 'The photo could not be saved.';
// Tile 5 is "tolve 129", the sixth photo.
const PHOTO = photoAssetPath(5);
/**
 * The last segment of the path, so "a/b.jpg" gives "b.jpg". A split yields at least one element,
 * which is why the non-null assertion holds.
 */
const PHOTO_NAME = PHOTO.split('/').pop()!;

interface SavedPhoto {
  name: string;
  byteLength: number;
  sha256: string;
}

/**
 * The callback runs inside the page and cannot reach values of this module. The page's promise is
 * awaited there, and its records come back as serialised plain data.
 */
const savedPhotos = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __morvellaPhotoLibrary: () => Promise<SavedPhoto[]> }
    ).__morvellaPhotoLibrary(),
  );

/** The viewer on "tolve 129", the simulated photo library set by `library` (a query text). */
async function openViewerWith(library?: string): Promise<AppPage> {
  // Encoding keeps the inner equals sign apart from the outer one: "access=refused" becomes
  // "testPhotoLibrary=access%3Drefused". Without a library text no query is passed at all.
  const query = library ? `testPhotoLibrary=${encodeURIComponent(library)}` : undefined;
  const app = await openGallery(session.browser, { query });
  await openViewer(app.page, 5, 'tolve 129');
  return app;
}

describe('save to photos in the browser', () => {
  it('keeps the exact bytes of the photo, downloads it under its asset name and says "Saved to Photos"', async () => {
    const { page, errors } = await openViewerWith();
    // Beneath the wallpaper button, in the same column.
    const wallpaper = (await page.getByRole('button', { name: SET_AS_WALLPAPER }).boundingBox())!;
    const save = (await page.getByRole('button', { name: SAVE_TO_PHOTOS }).boundingBox())!;
    // Page coordinates grow downwards, so the top of the save button must lie below the bottom
    // edge of the other.
    expect(save.y).toBeGreaterThan(wallpaper.y + wallpaper.height);
    // Right edges are compared, not left ones, so the two buttons may differ in width: 800 + 40
    // and 780 + 60 both end at 840. Less than one pixel is allowed for fractional layout.
    expect(Math.abs(save.x + save.width - (wallpaper.x + wallpaper.width))).toBeLessThan(1);
    await fadedIn(page.getByRole('button', { name: SAVE_TO_PHOTOS }));
    await saveScreenshot(page, 'viewer-save-to-photos');

    // Left without await on purpose: awaiting here would block before the click that causes the
    // download.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: SAVE_TO_PHOTOS }).click();
    expect((await download).suggestedFilename()).toBe(PHOTO_NAME);
    const snackBar = page.getByText(SAVED, { exact: true });
    await fadedIn(snackBar);
    await saveScreenshot(page, 'saved-to-photos');
    // A count does not wait, so the dialog must already be gone once the message has faded in.
    expect(await page.getByTestId('saving-dialog').count()).toBe(0);

    const packaged = readFileSync(join(__dirname, '..', 'apps', 'morvella', 'assets', PHOTO));
    const saved = await savedPhotos(page);
    // Equality with a one-element list proves the length and digest match the packaged file, and
    // also rules out a second entry.
    expect(saved).toEqual([
      {
        name: PHOTO_NAME,
        byteLength: packaged.length,
        sha256: createHash('sha256').update(packaged).digest('hex'),
      },
    ]);
    expect(errors).toEqual([]);
  });

  // Each row gives the button, the test id of its dialog and the message expected at the end.
  // Undefined skips the message check for sharing.
  it.each([
    [SAVE_TO_PHOTOS, 'saving-dialog', SAVED],
    ['Share', 'sharing-dialog', undefined],
  ])(
    'Back while "%s" is under way closes its dialog and keeps the viewer',
    async (button, dialogId, outcome) => {
      const { page, errors } = await openViewerWith();
      // The photo's bytes come slowly, so the progress dialog is up long enough for a Back.
      await page.route(`**/${PHOTO_NAME}*`, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1500));
        // The request goes on unchanged after the delay, so the flow still ends with the real
        // bytes.
        await route.continue();
      });
      // Both flows end in a download here: the browser's share falls back to one.
      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: button, exact: true }).click();
      const dialog = page.getByTestId(dialogId);
      await dialog.waitFor();
      // Taken while the dialog is up. The same address after Back shows that Back was spent on the
      // dialog and did not leave the viewer.
      const viewerUrl = page.url();
      await page.goBack();
      await dialog.waitFor({ state: 'detached' });
      await page.getByRole('heading', { name: 'tolve 129', exact: true }).waitFor();
      expect(page.url()).toBe(viewerUrl);
      // Closing the dialog does not cancel the work: the download must still arrive after Back.
      await download;
      if (outcome !== undefined) await fadedIn(page.getByText(outcome, { exact: true }));
      // The flow's own end closes nothing more: the viewer is still there.
      expect(page.url()).toBe(viewerUrl);
      await page.getByRole('heading', { name: 'tolve 129', exact: true }).waitFor();
      expect(errors).toEqual([]);
    },
  );

  it('saves once for a double tap', async () => {
    const { page, errors } = await openViewerWith();
    let downloads = 0;
    page.on('download', () => (downloads += 1));
    await page.getByRole('button', { name: SAVE_TO_PHOTOS }).dblclick();
    await page.getByText(SAVED, { exact: true }).waitFor();
    await page.getByTestId('saving-dialog').waitFor({ state: 'detached' });
    // Room for a second save to show itself, had the second tap started one.
    await page.waitForTimeout(700);
    expect(await page.getByTestId('saving-dialog').count()).toBe(0);
    expect(await savedPhotos(page)).toHaveLength(1);
    expect(downloads).toBe(1);
    expect(errors).toEqual([]);
  });

  it.each([40, 80, 120])(
    'saves once for three touch taps %p ms apart, as the wallpaper button starts once',
    async (gap) => {
      const { page, context, errors } = await openGallery(session.browser, { touch: true });
      await openViewer(page, 5, 'tolve 129');
      let downloads = 0;
      page.on('download', () => (downloads += 1));
      // The centre is measured once and tapped by raw coordinates. A locator's tap would first
      // wait for the button to be ready, which would spoil the short gaps and hide taps that land
      // while the dialog is up.
      const box = (await page.getByRole('button', { name: SAVE_TO_PHOTOS }).boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      for (let tap = 0; tap < 3; tap += 1) {
        // No wait before the first tap, so a gap of 40 puts the taps at about 0, 40 and 80 ms,
        // plus the time the calls take.
        if (tap > 0) await page.waitForTimeout(gap);
        await page.touchscreen.tap(x, y);
      }
      await page.getByText(SAVED, { exact: true }).waitFor();
      await page.getByTestId('saving-dialog').waitFor({ state: 'detached' });
      // Room for a further save to show itself, had a later tap started one.
      await page.waitForTimeout(700);
      expect(await page.getByTestId('saving-dialog').count()).toBe(0);
      expect(await savedPhotos(page)).toHaveLength(1);
      expect(downloads).toBe(1);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('says that access was refused, with a way to the settings, and keeps nothing', async () => {
    const { page, errors, consoleLines } = await openViewerWith('access=refused');
    let downloads = 0;
    page.on('download', () => (downloads += 1));
    await page.getByRole('button', { name: SAVE_TO_PHOTOS }).click();
    const snackBar = page.getByText(REFUSED, { exact: true });
    await fadedIn(snackBar);
    await saveScreenshot(page, 'save-to-photos-refused');
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByText(REFUSED, { exact: true }).waitFor({ state: 'hidden' });
    // The simulated settings show up only as a console line, which is the evidence that the button
    // did more than hide the message.
    expect(consoleLines.some((line) => line.startsWith('Phone settings simulated'))).toBe(true);
    expect(await savedPhotos(page)).toEqual([]);
    expect(downloads).toBe(0);
    await staysAbsent(page, SAVED, 300);
    expect(errors).toEqual([]);
  });

  it('says the save failed when the library refuses the photo, and keeps nothing', async () => {
    const { page, errors } = await openViewerWith('save=fail');
    await page.getByRole('button', { name: SAVE_TO_PHOTOS }).click();
    await fadedIn(page.getByText(FAILED, { exact: true }));
    expect(await savedPhotos(page)).toEqual([]);
    // The viewer is still usable: a later save is tried again.
    await page.getByTestId('save-snack-bar').waitFor();
    expect(await page.getByTestId('saving-dialog').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
