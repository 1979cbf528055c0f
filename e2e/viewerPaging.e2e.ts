/*
 * Drives the photo viewer with mouse swipes and arrow keys, and checks that the title, the address
 * and the browser history stay in step. The tests enter either from the gallery or straight at a
 * viewer address, then page, reload, or go Back and Forward. The `index` query parameter is the
 * link between them: it has to name the photo on screen, so that a reload or Forward can restore
 * it. Page errors are collected throughout and must be empty at the end of each test.
 */
import type { Page } from 'playwright-core';

import { openApp } from './support/browser';
import {
  eventually,
  GALLERY_PATH,
  NO_INTERSTITIALS,
  openGallery,
  openViewer,
  START_TIMEOUT,
  viewerTitle,
} from './support/gallery';
import { SAVE_TO_PHOTOS } from './support/names';
import { browserPerFile } from './support/session';

const session = browserPerFile();

/**
 * The gallery path is encoded so that its slashes stay inside one query value; Back is later
 * expected to lead to this same path.
 */
const viewerQuery = (index: number) =>
  `galleryRoute=${encodeURIComponent(GALLERY_PATH)}&index=${index}&${NO_INTERSTITIALS}`;

/** The photos are titled "tolve 134" down to "tolve 1", in list order. */
const titleOf = (index: number) => `tolve ${134 - index}`;

/** A quick mouse swipe to the left across the middle of the pager: towards the next photo. */
async function swipeToNext(page: Page): Promise<void> {
  const pager = (await page.getByTestId('photo-pager').boundingBox())!;
  const y = pager.y + pager.height / 2;
  // The swipe starts at 80% of the width and covers 8 × 35 = 280 px to the left. On a pager 400 px
  // wide at x = 0 it would run from 320 to 40.
  const from = pager.x + pager.width * 0.8;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(from - step * 35, y);
  await page.mouse.up();
}

/** The index the address names. */
const addressIndex = (page: Page) => new URL(page.url()).searchParams.get('index');

describe('paging the viewer in the browser', () => {
  // Each swipe but the slowest starts while the last one's page is still settling.
  it.each([0, 40, 150])(
    'turns a page for each of twenty swipes, each starting %i ms after the last release',
    async (gap) => {
      const { page, errors } = await openGallery(session.browser);
      await openViewer(page, 0, titleOf(0));
      // Twenty swipes from index 0 must end at index 20, "tolve 114". A swipe that was dropped, or
      // one that turned two pages, would leave another title on screen.
      for (let swipe = 0; swipe < 20; swipe++) {
        await swipeToNext(page);
        if (gap > 0) await page.waitForTimeout(gap);
      }
      await viewerTitle(page, titleOf(20)).waitFor();
      // Settled on that page: it lies exactly in the window.
      const photo = page.getByTestId('viewer-photo-20');
      const window = (await page.getByTestId('photo-pager').boundingBox())!;
      // The title alone doesn't show that the movement has ended, so the photo's left edge is
      // polled until it is within 1 px of the pager's. An absent box gives undefined and keeps the
      // poll going.
      await eventually(
        async () => (await photo.boundingBox())?.x,
        (x) => x !== undefined && Math.abs(x - window.x) < 1,
        { what: 'photo 20 settled in the window' },
      );
      expect(errors).toEqual([]);
    },
  );

  it('keeps the address on the photo on screen, without an entry per page', async () => {
    const { page, errors } = await openApp(session.browser, '/PhotoViewer', {
      query: viewerQuery(3),
    });
    await viewerTitle(page, titleOf(3)).waitFor({ timeout: START_TIMEOUT });
    // Taken before any paging, as the baseline for the check that turning two pages adds no
    // history entry.
    const entries = await page.evaluate(() => history.length);
    await page.keyboard.press('ArrowRight');
    await viewerTitle(page, titleOf(4)).waitFor();
    await swipeToNext(page);
    await viewerTitle(page, titleOf(5)).waitFor();
    await eventually(
      () => addressIndex(page),
      (index) => index === '5',
      { what: 'the address naming photo 5' },
    );
    expect(await page.evaluate(() => history.length)).toBe(entries);

    // After a reload only the address can tell the viewer which photo to open, so this shows that
    // the index there is really read back.
    await page.reload();
    await viewerTitle(page, titleOf(5)).waitFor({ timeout: START_TIMEOUT });
    await page.getByTestId('viewer-photo-5').waitFor();

    // The viewer's Back still leads to the gallery beneath it.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: titleOf(0), exact: true }).waitFor();
    expect(new URL(page.url()).pathname).toBe(GALLERY_PATH);
    expect(errors).toEqual([]);
  });

  it('comes back to the photo it was paged to on Forward after Back', async () => {
    const { page, errors } = await openGallery(session.browser);
    await openViewer(page, 3, titleOf(3));
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await viewerTitle(page, titleOf(5)).waitFor();
    // The address must have caught up before Back is pressed, because Forward later returns to
    // this entry and is expected to find index 5 in it.
    await eventually(
      () => addressIndex(page),
      (index) => index === '5',
    );
    await page.getByRole('button', { name: 'Back' }).click();
    await viewerTitle(page, titleOf(5)).waitFor({ state: 'detached' });
    await eventually(
      () => new URL(page.url()).pathname,
      (path) => path === GALLERY_PATH,
    );
    await page.goForward();
    await viewerTitle(page, titleOf(5)).waitFor();
    expect(addressIndex(page)).toBe('5');
    expect(errors).toEqual([]);
  });

  it('moves the address while a dialog is open, and Back then closes the dialog', async () => {
    const { page, errors } = await openGallery(session.browser);
    await openViewer(page, 3, titleOf(3));
    await page.keyboard.press('ArrowRight');
    await viewerTitle(page, titleOf(4)).waitFor();
    // The photo's bytes come slowly, so the saving dialog (a layer with its own history entry)
    // stays up.
    await page.route('**/*.jpg*', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 3000));
      // The request may be gone by the time the three seconds are over; the rejection is swallowed
      // so that it can't fail the test from outside its own steps.
      await route.continue().catch(() => undefined);
    });
    await page.waitForTimeout(400);
    await page.getByRole('button', { name: SAVE_TO_PHOTOS }).click();
    const saving = page.getByTestId('saving-dialog');
    await saving.waitFor();
    // Paging under the open dialog (the arrow keys still reach the pager).
    await page.keyboard.press('ArrowRight');
    await viewerTitle(page, titleOf(5)).waitFor();
    await eventually(
      () => addressIndex(page),
      (index) => index === '5',
    );
    // This Back uses up the dialog's own history entry. The address must still name photo 5
    // afterwards, although the paging happened while that entry was on top.
    await page.goBack();
    await saving.waitFor({ state: 'detached' });
    await viewerTitle(page, titleOf(5)).waitFor();
    expect(addressIndex(page)).toBe('5');
    await page.reload();
    await viewerTitle(page, titleOf(5)).waitFor({ timeout: START_TIMEOUT });
    expect(errors).toEqual([]);
  });
});
