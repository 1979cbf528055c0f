import type { Page } from 'playwright-core';

import { saveScreenshot } from './support/browser';
import {
  eventually,
  fadedIn,
  openGallery,
  openViewer,
  staysAbsent,
  viewerTitle,
} from './support/gallery';
import { browserPerFile } from './support/session';
import { CROP_BUTTON, SET_AS_WALLPAPER } from './support/names';

const session = browserPerFile();

const PNG_SIGNATURE = '89504e470d0a1a0a';

interface StoredWallpaper {
  path: string;
  byteLength: number;
  firstBytes: string;
  width: number;
  height: number;
}

const storedWallpapers = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __templateWallpapers: () => Promise<Record<string, StoredWallpaper>> }
    ).__templateWallpapers(),
  );

/** Viewer on "tolve 129" → "SET AS WALLPAPER" → the crop screen with its frame drawn. */
async function openCropScreen(page: Page): Promise<void> {
  await openViewer(page, 5, 'tolve 129');
  await page.getByRole('button', { name: SET_AS_WALLPAPER }).click();
  await page.getByRole('button', { name: CROP_BUTTON }).waitFor();
  await page.getByTestId('crop-frame').waitFor();
}

async function cropToDialog(page: Page): Promise<void> {
  await page.getByRole('button', { name: CROP_BUTTON }).click();
  await page.getByRole('heading', { name: 'Set wallpaper' }).waitFor();
}

describe('crop and set as wallpaper in the browser', () => {
  it('crops at the screen ratio and sets both screens, with "Wallpaper set"', async () => {
    const { page, errors } = await openGallery(session.browser);
    await openCropScreen(page);
    expect(await page.getByRole('heading').allTextContents()).toEqual(['tolve 129']);
    await saveScreenshot(page, 'crop-screen');

    const handle = (await page.getByTestId('crop-handle').boundingBox())!;
    const view = (await page.getByTestId('crop-view').boundingBox())!;
    // The handle of a frame as large as the photo is still whole, not cut off at the view's edge.
    expect(handle.y + handle.height).toBeLessThanOrEqual(view.y + view.height);
    expect(handle.x + handle.width).toBeLessThanOrEqual(view.x + view.width);
    // A smaller frame, dragged from its handle: the ratio must hold whatever the size.
    const grip = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
    await page.mouse.move(grip.x, grip.y);
    await page.mouse.down();
    for (let step = 1; step <= 8; step++)
      await page.mouse.move(grip.x - step * 10, grip.y - step * 5);
    await page.mouse.up();

    await cropToDialog(page);
    await fadedIn(page.getByRole('button', { name: 'Both', exact: true }));
    await saveScreenshot(page, 'set-wallpaper-dialog');
    await page.getByRole('button', { name: 'Both', exact: true }).click();
    const snackBar = page.getByText('Wallpaper set', { exact: true });
    await fadedIn(snackBar);
    // The floating buttons have risen above the snack bar, the whole column clear of it.
    const wallpaperButton = page.getByRole('button', { name: SET_AS_WALLPAPER });
    await eventually(
      async () => {
        const button = (await wallpaperButton.boundingBox())!;
        const bar = (await page.getByTestId('wallpaper-snack-bar').boundingBox())!;
        return bar.y - (button.y + button.height);
      },
      (gap) => gap >= 8,
    );
    await page.waitForTimeout(300);
    await saveScreenshot(page, 'wallpaper-set-snack-bar');
    // The snack bar floats above the banner strip, which starts where the viewer's body ends.
    const body = (await page.getByTestId('photo-viewer').boundingBox())!;
    const snack = (await page.getByTestId('wallpaper-snack-bar').boundingBox())!;
    expect(body.y + body.height).toBeLessThan(page.viewportSize()!.height);
    expect(snack.y + snack.height).toBeLessThanOrEqual(body.y + body.height);

    const stored = await storedWallpapers(page);
    const screen = await page.evaluate(() => ({ width: innerWidth, height: innerHeight }));
    expect(Object.keys(stored).sort()).toEqual(['1', '2']);
    expect(stored['2']).toEqual(stored['1']);
    const { firstBytes, width, height, path } = stored['1'];
    expect(firstBytes).toBe(PNG_SIGNATURE);
    expect(path.endsWith('/cropped_image.jpg')).toBe(true);
    // Whole-pixel truncation of the frame moves the width by at most a pixel from the exact ratio.
    expect(Math.abs(width - (height * screen.width) / screen.height)).toBeLessThanOrEqual(1);
    // The full photo is 1440 × 2560; the frame before the drag spans its whole height.
    expect(height).toBeLessThan(2560);
    expect(errors).toEqual([]);
  });

  it('sets the home screen alone for "Home screen"', async () => {
    const { page, errors } = await openGallery(session.browser);
    await openCropScreen(page);
    await cropToDialog(page);
    await page.getByRole('button', { name: 'Home screen', exact: true }).click();
    await page.getByText('Wallpaper set', { exact: true }).waitFor();
    const stored = await storedWallpapers(page);
    expect(Object.keys(stored)).toEqual(['1']);
    expect(stored['1'].firstBytes).toBe(PNG_SIGNATURE);
    expect(errors).toEqual([]);
  });

  it("returns to the viewer from the crop screen's close button, setting nothing", async () => {
    const { page, errors } = await openGallery(session.browser);
    await openCropScreen(page);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await viewerTitle(page, 'tolve 129').waitFor();
    // Exact: the crop screen's own button is named "Crop and set as wallpaper".
    await page.getByRole('button', { name: SET_AS_WALLPAPER, exact: true }).waitFor();
    expect(await page.getByRole('button', { name: CROP_BUTTON }).count()).toBe(0);
    expect(await storedWallpapers(page)).toEqual({});
    expect(errors).toEqual([]);
  });

  it.each([
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['a tap outside', (page: Page) => page.mouse.click(10, 100)],
  ])(
    'sets nothing and shows no snack bar when the dialog is dismissed with %s',
    async (_, dismiss) => {
      const { page, errors } = await openGallery(session.browser);
      await openCropScreen(page);
      await cropToDialog(page);
      // Seen by the user first: a tap in the dialog's first moments is the tail of a double tap.
      await fadedIn(page.getByRole('button', { name: 'Both', exact: true }));
      await page.waitForTimeout(300);
      await dismiss(page);
      await page.getByRole('heading', { name: 'Set wallpaper' }).waitFor({ state: 'hidden' });
      await staysAbsent(page, 'Wallpaper set');
      expect(await page.getByTestId('wallpaper-snack-bar').count()).toBe(0);
      expect(await storedWallpapers(page)).toEqual({});
      await viewerTitle(page, 'tolve 129').waitFor();
      expect(errors).toEqual([]);
    },
  );
});
