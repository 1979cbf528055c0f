import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { saveScreenshot } from './support/browser';
import { eventually, openGallery, START_TIMEOUT, viewerTitle } from './support/gallery';
import { cut, coverCrop, meanDifference } from './support/pixels';
import { browserPerFile } from './support/session';

const ARTIFACTS = join(__dirname, '..', 'e2e-artifacts');

/**
 * The largest mean difference per colour channel between two drawings of one picture: resampled
 * at other sizes and cut a pixel apart they differ by a few levels; another crop of the photo
 * differs by tens.
 */
const SAME_PICTURE = 6;

const session = browserPerFile();

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The packaged photos are 1440 × 2560. */
const PHOTO_ASPECT = 1440 / 2560;

/** Starts recording, every frame, the box of the flying photo while one is drawn. */
async function recordFlight(page: Page): Promise<void> {
  await page.evaluate(() => {
    const boxes: { x: number; y: number; width: number; height: number }[] = [];
    const record = { boxes, ended: false };
    // Each call puts a fresh record here, so the closing flight of a test does not start with the
    // boxes of its opening flight.
    (window as unknown as { __flight: typeof record }).__flight = record;
    const frame = () => {
      const photo = document.querySelector('[data-testid="flying-photo"]');
      if (photo) {
        const { x, y, width, height } = photo.getBoundingClientRect();
        boxes.push({ x, y, width, height });
      } else if (boxes.length > 0) {
        // Reached only after at least one box was taken, so the frames before the photo appears do
        // not count as the end. Returning without asking for another frame stops the loop.
        record.ended = true;
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function recordedFlight(page: Page): Promise<Box[]> {
  const record = await eventually(
    () =>
      page.evaluate(
        () => (window as unknown as { __flight: { boxes: Box[]; ended: boolean } }).__flight,
      ),
    (r) => r.ended,
  );
  return record.boxes;
}

/**
 * Each of the four values may be off by slack CSS pixels: with the default 3, an x of 103 passes
 * against 100 and 104 fails.
 */
function expectClose(actual: Box, expected: Box, slack = 3): void {
  for (const key of ['x', 'y', 'width', 'height'] as const) {
    expect(Math.abs(actual[key] - expected[key])).toBeLessThanOrEqual(slack);
  }
}

const area = (box: Box) => box.width * box.height;

/**
 * Every frame of the flight lies between the tile and the page: never smaller than the tile nor
 * larger than the page, and some frames well between the two.
 */
function expectBetween(frames: Box[], tile: Box, page: Box): void {
  for (const frame of frames) {
    // The 2% margins here and below leave room for rounding at the two ends of the flight.
    expect(area(frame)).toBeGreaterThanOrEqual(area(tile) * 0.98);
    expect(area(frame)).toBeLessThanOrEqual(area(page) * 1.02);
  }
  // A photo that jumped straight from tile to page would satisfy the bounds above, so at least two
  // frames must lie clearly inside: over 110% of the tile's area and under 90% of the page's.
  const between = frames.filter(
    (f) => area(f) > area(tile) * 1.1 && area(f) < area(page) * 0.9,
  ).length;
  expect(between).toBeGreaterThanOrEqual(2);
}

/** Where the viewer shows a photo at its first scale: contained, centred in its body. */
async function pageRect(page: Page): Promise<Box> {
  const body = (await page.getByTestId('photo-viewer').boundingBox())!;
  // The photo's aspect is 0.5625. A body of 412 × 800 has 0.515, which is narrower, so the width
  // decides: the photo is 412 wide and about 732 high, with some 34 pixels free above and below.
  const fitsWidth = body.width / body.height < PHOTO_ASPECT;
  const width = fitsWidth ? body.width : body.height * PHOTO_ASPECT;
  const height = fitsWidth ? body.width / PHOTO_ASPECT : body.height;
  return {
    x: body.x + (body.width - width) / 2,
    y: body.y + (body.height - height) / 2,
    width,
    height,
  };
}

describe("the photo's flight in the browser", () => {
  it('grows from the tile to the page on opening and shrinks back into the tile on close', async () => {
    const { page, errors } = await openGallery(session.browser);
    const tile = (await page.getByTestId('gallery-tile-3').boundingBox())!;

    await recordFlight(page);
    await page.getByTestId('gallery-tile-3').click();
    const opening = await recordedFlight(page);
    await viewerTitle(page, 'tolve 131').waitFor();
    const target = await pageRect(page);
    expect(opening.length).toBeGreaterThanOrEqual(5);
    expectClose(opening[0], tile);
    expectClose(opening[opening.length - 1], target);
    expectBetween(opening, tile, target);
    // Landed: the flying photo is gone and the viewer shows its own page.
    expect(await page.getByTestId('photo-flight').count()).toBe(0);

    await recordFlight(page);
    await page.getByRole('button', { name: 'Back' }).click();
    const closing = await recordedFlight(page);
    expect(closing.length).toBeGreaterThanOrEqual(5);
    expectClose(closing[0], target);
    expectClose(closing[closing.length - 1], tile);
    expectBetween(closing, tile, target);
    expect(await page.getByTestId('photo-flight').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('flies the photo paged to back into its own tile', async () => {
    const { page, errors } = await openGallery(session.browser);
    const tile = (await page.getByTestId('gallery-tile-3').boundingBox())!;
    await page.getByTestId('gallery-tile-2').click();
    await viewerTitle(page, 'tolve 132').waitFor();
    await page.getByTestId('photo-flight').waitFor({ state: 'detached' });
    await page.keyboard.press('ArrowRight');
    await viewerTitle(page, 'tolve 131').waitFor();
    await recordFlight(page);
    await page.goBack();
    const closing = await recordedFlight(page);
    expectClose(closing[closing.length - 1], tile);
    expect(errors).toEqual([]);
  });

  it('leaves no photo behind on fast back presses', async () => {
    const { page, errors } = await openGallery(session.browser, { clock: true });
    // Back while the photo is still flying in.
    await page.getByTestId('gallery-tile-3').click();
    await page.getByTestId('flying-photo').waitFor();
    await page.goBack();
    // Well past a flight's time: by then every flight has landed or been given up.
    await page.clock.runFor(1000);
    expect(await page.getByTestId('flying-photo').count()).toBe(0);
    await page.getByTestId('gallery-tile-3').waitFor();

    // Two backs at once: out of the viewer and, while its photo flies back, out of the gallery.
    await page.getByTestId('gallery-tile-4').click();
    await viewerTitle(page, 'tolve 130').waitFor();
    await page.getByTestId('photo-flight').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('flying-photo').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Click Here').waitFor({ timeout: START_TIMEOUT });
    await page.clock.runFor(1000);
    expect(await page.getByTestId('flying-photo').count()).toBe(0);
    expect(await page.getByTestId('photo-flight').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it("shows the tile's picture at the start, the page's at the end and the photo between", async () => {
    const { page, errors } = await openGallery(session.browser, { clock: true });
    const tileView = page.getByTestId('gallery-tile-3');
    await tileView.locator('img').evaluate((img: HTMLImageElement) => img.decode());
    const tile = (await tileView.boundingBox())!;
    const grid = await page.screenshot();

    const opening = await flightFrames(page, () => tileView.click());
    const photoView = page.getByTestId('viewer-photo-3').locator('img');
    await photoView.evaluate((img: HTMLImageElement) => img.decode());
    const target = await pageRect(page);
    const landed = await page.screenshot();
    const photoUrl = await photoView.evaluate((img: HTMLImageElement) => img.currentSrc);
    const photo = Buffer.from(await (await page.request.get(photoUrl)).body());
    keepFrames('opening', opening);
    await saveScreenshot(page, 'photo-flight-landed');

    // The same picture where the flight starts and ends as on the screens it leaves and reaches,
    // and between them, in every frame, the photo scaled to cover its box, at no other scale.
    await expectFlight(
      opening,
      { box: tile, screen: grid },
      { box: target, screen: landed },
      photo,
    );

    // And back: from the page into the tile.
    const closing = await flightFrames(page, () =>
      page.getByRole('button', { name: 'Back' }).click(),
    );
    await tileView.waitFor();
    const back = await page.screenshot();
    keepFrames('closing', closing);
    await expectFlight(
      closing,
      { box: target, screen: landed },
      { box: tile, screen: back },
      photo,
    );
    expect(errors).toEqual([]);
  });
});

interface Frame {
  readonly box: Box;
  readonly png: Buffer;
}

/**
 * The flight that `start` sets off, frame by frame: the page's clock is held and moved one frame
 * at a time, with a screenshot of each. The clock runs freely again once the flight is over.
 */
async function flightFrames(page: Page, start: () => Promise<void>): Promise<Frame[]> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await start();
  const flying = page.getByTestId('flying-photo');
  for (let step = 0; step < 100 && (await flying.count()) === 0; step++)
    await page.clock.runFor(16);
  const frames: Frame[] = [];
  for (let step = 0; step < 60 && (await flying.count()) > 0; step++) {
    const box = (await flying.boundingBox())!;
    // The photo is drawn over its tile copy once decoded; every frame waits for it.
    await page.evaluate(() =>
      Promise.all(
        Array.from(
          document.querySelectorAll<HTMLImageElement>('[data-testid="flying-photo"] img'),
          (img) => img.decode().catch(() => undefined),
        ),
      ),
    );
    frames.push({ box, png: await page.screenshot() });
    await page.clock.runFor(16);
  }
  await page.clock.resume();
  await page.getByTestId('photo-flight').waitFor({ state: 'detached' });
  return frames;
}

/** Keeps the frames under e2e-artifacts/, to be looked at. */
function keepFrames(name: string, frames: Frame[]): void {
  const folder = join(ARTIFACTS, 'flight-frames', name);
  mkdirSync(folder, { recursive: true });
  frames.forEach(({ png }, i) =>
    writeFileSync(join(folder, `${String(i).padStart(2, '0')}.png`), png),
  );
}

/**
 * The flight starts at `from` showing what its screen showed there, ends at `to` showing what
 * the screen it reaches shows there, and every frame between shows `photo` covering its box.
 */
async function expectFlight(
  frames: Frame[],
  from: { box: Box; screen: Buffer },
  to: { box: Box; screen: Buffer },
  photo: Buffer,
): Promise<void> {
  expect(frames.length).toBeGreaterThanOrEqual(8);
  const first = frames[0];
  const last = frames[frames.length - 1];
  expectClose(first.box, from.box);
  expectClose(last.box, to.box);
  expect(
    await meanDifference(await cut(first.png, from.box), await cut(from.screen, from.box)),
  ).toBeLessThan(SAME_PICTURE);
  expect(
    await meanDifference(await cut(last.png, to.box), await cut(to.screen, to.box)),
  ).toBeLessThan(SAME_PICTURE);
  const differences: number[] = [];
  for (const { box, png } of frames) {
    differences.push(await meanDifference(await cut(png, box), await coverCrop(photo, box)));
  }
  expect(Math.max(...differences)).toBeLessThan(SAME_PICTURE);
}
