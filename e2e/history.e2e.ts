import type { Page } from 'playwright-core';

import { openApp } from './support/browser';
import {
  fadedIn,
  GALLERY_PATH,
  NO_INTERSTITIALS,
  openGallery,
  openViewer,
  START_TIMEOUT,
  staysAbsent,
  viewerTitle,
} from './support/gallery';
import { browserPerFile } from './support/session';
import { CROP_BUTTON, SET_AS_WALLPAPER } from './support/names';

const session = browserPerFile();

const viewerQuery = (index: string) =>
  `galleryRoute=${encodeURIComponent(GALLERY_PATH)}&index=${index}&${NO_INTERSTITIALS}`;

async function openCropScreen(page: Page): Promise<void> {
  // A user looks at the viewer before the next tap; a tap within a double tap's time of the last
  // one, at the same spot, is taken for its second half.
  await page.waitForTimeout(400);
  await page.getByRole('button', { name: SET_AS_WALLPAPER }).click();
  await page.getByRole('button', { name: CROP_BUTTON }).waitFor();
  await page.getByTestId('crop-frame').waitFor();
}

describe('back and reload in the browser', () => {
  it('Back closes the dialog, then the crop screen, then the viewer', async () => {
    const { page, errors } = await openGallery(session.browser);
    await openViewer(page, 5, 'tolve 129');
    const viewerUrl = page.url();
    expect(new URL(viewerUrl).pathname).toBe('/PhotoViewer');

    await openCropScreen(page);
    await page.goBack();
    await page.getByRole('button', { name: CROP_BUTTON }).waitFor({ state: 'detached' });
    await viewerTitle(page, 'tolve 129').waitFor();
    await page.getByRole('button', { name: SET_AS_WALLPAPER }).waitFor();
    expect(page.url()).toBe(viewerUrl);

    await openCropScreen(page);
    await page.waitForTimeout(400);
    await page.getByRole('button', { name: CROP_BUTTON }).click();
    const dialog = page.getByRole('heading', { name: 'Set wallpaper' });
    await dialog.waitFor();
    await fadedIn(dialog);
    await page.goBack();
    await dialog.waitFor({ state: 'hidden' });
    await viewerTitle(page, 'tolve 129').waitFor();
    expect(page.url()).toBe(viewerUrl);

    // With nothing over it, Back leaves the viewer for the gallery.
    await page.goBack();
    await viewerTitle(page, 'tolve 129').waitFor({ state: 'detached' });
    // The gallery stays laid out under the viewer, so its tile is there at once: the address
    // is what tells that Back has been handled.
    await page.waitForURL((url) => url.pathname === GALLERY_PATH);
    await page.getByTestId('gallery-tile-5').waitFor();
    expect(new URL(page.url()).pathname).toBe(GALLERY_PATH);
    expect(errors).toEqual([]);
  });

  it('a crop screen closed by its own button leaves no entry for Back to pop', async () => {
    const { page, errors } = await openGallery(session.browser);
    await openViewer(page, 5, 'tolve 129');
    await openCropScreen(page);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByRole('button', { name: CROP_BUTTON }).waitFor({ state: 'detached' });
    await page.goBack();
    // The gallery stays laid out under the viewer, so its tile is there at once: the address
    // is what tells that Back has been handled.
    await page.waitForURL((url) => url.pathname === GALLERY_PATH);
    await page.getByTestId('gallery-tile-5').waitFor();
    expect(new URL(page.url()).pathname).toBe(GALLERY_PATH);
    expect(errors).toEqual([]);
  });

  it('Back pressed at once after "Crop and set as wallpaper" leaves the viewer, and no dialog follows', async () => {
    const { page, errors } = await openGallery(session.browser);
    await openViewer(page, 5, 'tolve 129');
    await openCropScreen(page);
    await page.waitForTimeout(400);
    await page.getByRole('button', { name: CROP_BUTTON }).click();
    // At once: the crop is still being cut, and the crop screen has closed itself.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === GALLERY_PATH);
    await viewerTitle(page, 'tolve 129').waitFor({ state: 'detached' });
    await staysAbsent(page, 'Set wallpaper', 1500);
    expect(new URL(page.url()).pathname).toBe(GALLERY_PATH);
    expect(errors).toEqual([]);
  });

  it('reloading a viewer address opens that photo with the gallery beneath it', async () => {
    const { page, errors } = await openGallery(session.browser);
    await openViewer(page, 5, 'tolve 129');
    await page.reload();
    await viewerTitle(page, 'tolve 129').waitFor({ timeout: START_TIMEOUT });
    await page.goBack();
    // The gallery stays laid out under the viewer, so its tile is there at once: the address
    // is what tells that Back has been handled.
    await page.waitForURL((url) => url.pathname === GALLERY_PATH);
    await page.getByTestId('gallery-tile-5').waitFor();
    expect(new URL(page.url()).pathname).toBe(GALLERY_PATH);
    expect(errors).toEqual([]);
  });

  it.each([
    ['3', 'tolve 131'],
    ['999', undefined],
  ])('the address of photo %s opens it, a bad index the gallery', async (index, title) => {
    const { page, errors } = await openApp(session.browser, '/PhotoViewer', {
      query: viewerQuery(index),
    });
    if (title !== undefined) {
      await viewerTitle(page, title).waitFor({ timeout: START_TIMEOUT });
      await page.getByRole('button', { name: 'Back' }).click();
    }
    await page.getByTestId('gallery-tile-3').waitFor({ timeout: START_TIMEOUT });
    expect(new URL(page.url()).pathname).toBe(GALLERY_PATH);
    expect(errors).toEqual([]);
  });
});
