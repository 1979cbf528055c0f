import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';

import { saveScreenshot } from './support/browser';
import { eventually, fadedIn, openGallery, openViewer, viewerTitle } from './support/gallery';
import { CROP_BUTTON, SAVE_TO_PHOTOS, SET_AS_WALLPAPER } from './support/names';
import { browserPerFile } from './support/session';

const session = browserPerFile();

const PHONE = { width: 412, height: 892 };
const LANDSCAPE = { width: 892, height: 412 };
const TABLET = { width: 1024, height: 1366 };

type Size = { width: number; height: number };

// ---------------------------------------------------------------------------------------------
// Contrast of the top bar against what lies behind it

/** WCAG relative luminance of an sRGB colour (0..255 channels). */
function luminance([r, g, b]: readonly number[]): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

function contrast(a: readonly number[], b: readonly number[]): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The lowest contrast between `target`'s own text colour and any pixel behind it: the target is
 * hidden for the picture, so the pixels are what the glyphs are drawn on.
 */
async function worstContrastBehind(page: Page, target: Locator): Promise<number> {
  const color = await target.evaluate((node) => getComputedStyle(node).color);
  const rgb = (/rgba?\(([^)]+)\)/.exec(color)?.[1] ?? '').split(',').map(Number);
  expect(rgb.length).toBeGreaterThanOrEqual(3);
  const box = (await target.boundingBox())!;
  // Held by its node: hidden, it leaves the accessibility tree its locator may match by.
  const node = (await target.elementHandle())!;
  await node.evaluate((n) => ((n as HTMLElement).style.visibility = 'hidden'));
  const shot = await page.screenshot({
    clip: { x: box.x, y: box.y, width: box.width, height: box.height },
  });
  await node.evaluate((n) => ((n as HTMLElement).style.visibility = ''));
  const { data, info } = await sharp(shot)
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  let worst = Infinity;
  for (let i = 0; i < info.width * info.height * 3; i += 3) {
    worst = Math.min(worst, contrast(rgb, [data[i], data[i + 1], data[i + 2]]));
  }
  return worst;
}

/** The title at 4.5:1 or more and the back arrow at 3:1 or more over whatever lies behind. */
async function expectBarReadable(page: Page, title: string): Promise<void> {
  const heading = viewerTitle(page, title);
  await fadedIn(heading);
  const back = page.getByRole('button', { name: 'Back', exact: true });
  // The arrow is the glyph inside the button, not the button's whole tap area.
  const arrow = back.locator('div[dir="auto"]');
  expect(await worstContrastBehind(page, heading)).toBeGreaterThanOrEqual(4.5);
  expect(await worstContrastBehind(page, arrow)).toBeGreaterThanOrEqual(3);
}

/** A single tap on the photo's middle, then the time a second tap would have had to come. */
async function tapPhoto(page: Page): Promise<void> {
  const viewport = page.viewportSize()!;
  await page.mouse.click(viewport.width / 2, viewport.height / 2);
}

describe('the viewer top bar over the photo', () => {
  it('stays readable over a dark photo after "Zoom", a tap, a crop and "Wallpaper set"', async () => {
    const { page, errors } = await openGallery(session.browser);
    await openViewer(page, 4, 'tolve 130');
    await page.getByRole('button', { name: 'Zoom', exact: true }).click();
    await viewerTitle(page, 'tolve 130').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    await tapPhoto(page);
    await expectBarReadable(page, 'tolve 130');
    await saveScreenshot(page, 'layout-zoomed-top-bar');

    await page.getByRole('button', { name: SET_AS_WALLPAPER }).click();
    await page.getByRole('button', { name: CROP_BUTTON }).click();
    await page.getByRole('button', { name: 'Both', exact: true }).click();
    await fadedIn(page.getByText('Wallpaper set', { exact: true }));
    await expectBarReadable(page, 'tolve 130');
    expect(errors).toEqual([]);
  });

  it('stays readable from the start on a tall window, where the photo runs under the title', async () => {
    const { page, errors } = await openGallery(session.browser, { viewport: TABLET });
    await openViewer(page, 4, 'tolve 130');
    const photo = (await page.getByTestId('viewer-photo-4').boundingBox())!;
    expect(photo.y).toBeLessThanOrEqual(0);
    await expectBarReadable(page, 'tolve 130');
    expect(errors).toEqual([]);
  });
});

// ---------------------------------------------------------------------------------------------
// Layout at phone, landscape and tablet sizes

async function expectInside(page: Page, target: Locator, what: string): Promise<void> {
  const window = page.viewportSize()!;
  const box = await target.boundingBox();
  expect({ what, shown: box !== null }).toEqual({ what, shown: true });
  const inside =
    box!.x >= -0.5 &&
    box!.y >= -0.5 &&
    box!.x + box!.width <= window.width + 0.5 &&
    box!.y + box!.height <= window.height + 0.5;
  expect({ what, box, inside }).toEqual({ what, box, inside: true });
}

async function expectViewerControlsInside(page: Page): Promise<void> {
  for (const name of ['Back', 'Zoom', 'Share', SET_AS_WALLPAPER, SAVE_TO_PHOTOS]) {
    const control = page.getByRole('button', { name, exact: true });
    if (name === SAVE_TO_PHOTOS && (await control.count()) === 0) continue;
    await expectInside(page, control, name);
  }
  // The gallery's strip stays built under the viewer; the viewer's comes later in the page.
  await expectInside(page, page.getByTestId('banner-slot').last(), 'banner');
  await expectInside(page, page.getByText('Test banner', { exact: true }).last(), 'test banner');
}

/** Every crop control on screen, and a frame at the upright screen's ratio that a finger can use. */
async function expectCropScreenUsable(page: Page): Promise<void> {
  await page.getByTestId('crop-frame').waitFor();
  for (const name of ['Close', CROP_BUTTON]) {
    await expectInside(page, page.getByRole('button', { name, exact: true }), name);
  }
  for (const radio of await page.getByRole('radio').all()) {
    await expectInside(page, radio, (await radio.getAttribute('aria-label')) ?? 'radio');
  }
  await expectInside(page, page.getByTestId('crop-handle'), 'crop handle');
  await expectInside(page, page.getByTestId('banner-slot').last(), 'banner');
  const window = page.viewportSize()!;
  const frame = await eventually(
    async () => (await page.getByTestId('crop-frame').boundingBox())!,
    // The frame of a new layout is drawn once the view has its size.
    (box) => box.height > 0,
  );
  const upright = Math.min(window.width, window.height) / Math.max(window.width, window.height);
  expect(frame.width / frame.height).toBeCloseTo(upright, 1);
  expect(Math.abs(frame.width - frame.height * upright)).toBeLessThanOrEqual(2);
  // Large enough to move and to resize from its handle.
  expect(Math.min(frame.width, frame.height)).toBeGreaterThanOrEqual(100);
  expect(frame.height).toBeGreaterThanOrEqual(Math.min(window.height * 0.5, 400));
}

async function turn(page: Page, size: Size): Promise<void> {
  await page.setViewportSize(size);
  await page.waitForTimeout(400);
}

const sizeName = (size: Size) => `${size.width}x${size.height}`;

/** A screenshot once every icon font the screen asked for has arrived. */
async function screenshotWhenDrawn(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(200);
  await saveScreenshot(page, name);
}

describe('the viewer and the crop screen at every window size', () => {
  it.each([
    ['a phone held upright', PHONE, PHONE],
    ['a phone turned to landscape with the viewer open', PHONE, LANDSCAPE],
    ['a tablet', TABLET, TABLET],
  ])('on %s, every control is on screen', async (_, start, end) => {
    const { page, errors } = await openGallery(session.browser, { viewport: start });
    await openViewer(page, 4, 'tolve 130');
    await turn(page, end);
    await expectViewerControlsInside(page);
    await screenshotWhenDrawn(page, `layout-viewer-${sizeName(end)}`);

    await page.getByRole('button', { name: SET_AS_WALLPAPER }).click();
    await expectCropScreenUsable(page);
    await screenshotWhenDrawn(page, `layout-crop-${sizeName(end)}`);
    if (start !== end) {
      // Turned back and forth while the crop screen is open: laid out again each time.
      await turn(page, start);
      await expectCropScreenUsable(page);
      await turn(page, end);
      await expectCropScreenUsable(page);
    }
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await viewerTitle(page, 'tolve 130').waitFor();
    await expectViewerControlsInside(page);
    expect(errors).toEqual([]);
  });
});

describe('the gallery grid at every window size', () => {
  it.each([
    [PHONE, 2],
    [LANDSCAPE, 4],
    [TABLET, 4],
  ])('at %o it shows %i columns of tiles a row of which fits', async (size, columns) => {
    const { page, errors } = await openGallery(session.browser, { viewport: PHONE });
    // Resized after the grid is first laid out, as a turned phone is.
    await turn(page, size);
    const grid = (await page.getByTestId('gallery-grid').boundingBox())!;
    const tiles = await eventually(
      () =>
        Promise.all(
          Array.from({ length: columns + 1 }, async (_, i) =>
            page.getByTestId(`gallery-tile-${i}`).boundingBox(),
          ),
        ),
      (boxes) => boxes.every((box) => box !== null) && boxes[0]!.width < grid.width / columns,
    );
    const first = tiles[0]!;
    // The first row holds `columns` tiles side by side; the next tile starts the second row.
    for (const tile of tiles.slice(0, columns)) expect(Math.abs(tile!.y - first.y)).toBeLessThan(1);
    expect(tiles[columns]!.y).toBeGreaterThan(first.y + first.height);
    expect(tiles[columns - 1]!.x + tiles[columns - 1]!.width).toBeLessThanOrEqual(
      grid.x + grid.width + 0.5,
    );
    expect(first.height).toBeLessThan(grid.height);
    await screenshotWhenDrawn(page, `layout-gallery-${sizeName(size)}`);
    expect(errors).toEqual([]);
  });
});
