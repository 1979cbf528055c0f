import { openApp, saveScreenshot } from './support/browser';
import { openGallery } from './support/gallery';
import { browserPerFile } from './support/session';

const session = browserPerFile();

describe('the exported app', () => {
  it('loads and draws without a page error', async () => {
    const { page, errors } = await openApp(session.browser);
    await page.getByText('Morvella').first().waitFor({ timeout: 30000 });
    await saveScreenshot(page, 'first-load');
    expect(errors).toEqual([]);
  });

  it("asks for its first frame's fonts from the page's head, once each, and draws the pictures at once", async () => {
    const { page } = await openApp(session.browser);
    await page.getByText('Click Here').first().waitFor({ timeout: 30000 });
    const seen = await page.evaluate(() => ({
      preloaded: Array.from(
        document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]'),
        (link) => link.href,
      ),
      fetched: performance.getEntriesByType('resource').map((entry) => entry.name),
      pictures: Array.from(document.images).map((image) => image.loading),
    }));
    // The two icon fonts and the dashboard's two text faces; a preload the font loader did not
    // take up would show as a second fetch of the same file.
    expect(seen.preloaded).toHaveLength(4);
    for (const href of seen.preloaded) {
      expect([href, seen.fetched.filter((name) => name === href).length]).toEqual([href, 1]);
    }
    expect(seen.pictures.length).toBeGreaterThan(0);
    expect(seen.pictures.filter((loading) => loading === 'lazy')).toEqual([]);
  });

  // The page's head asks, on a gallery's address alone, for the gallery's chunk and the tiles of
  // the grid's first screen; each is then fetched once, the preload taken up by the app.
  const headPreloads = () =>
    Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]'))
      .filter((link) => link.as === 'script' || link.as === 'image')
      .map((link) => ({ as: link.as, href: link.href }));
  const fetchedNames = () => performance.getEntriesByType('resource').map((entry) => entry.name);

  it("asks for the gallery's code and first tiles from the page's head on a gallery link, once each", async () => {
    const { page, errors } = await openGallery(session.browser);
    await page.locator('[data-testid="gallery-grid"] img').nth(9).waitFor({ timeout: 30000 });
    const preloads = await page.evaluate(headPreloads);
    const fetched = await page.evaluate(fetchedNames);
    const shown = await page.evaluate(() =>
      Array.from(
        document.querySelectorAll<HTMLImageElement>('[data-testid="gallery-grid"] img'),
        (image) => image.src,
      ).slice(0, 10),
    );
    // 412 × 892: two columns of 204 px tiles, five rows in the window.
    expect(preloads.map((link) => link.as)).toEqual(['script', ...Array(10).fill('image')]);
    expect(preloads[0].href).toMatch(/\/galleryChunk-[0-9a-f]+\.js$/);
    expect(preloads.slice(1).map((link) => link.href)).toEqual(shown);
    for (const { href } of preloads) {
      expect([href, fetched.filter((name) => name === href).length]).toEqual([href, 1]);
    }
    expect(errors).toEqual([]);
  });

  it('asks for no gallery code or tiles from the head on the dashboard', async () => {
    const { page } = await openApp(session.browser);
    await page.getByText('Click Here').first().waitFor({ timeout: 30000 });
    expect(await page.evaluate(headPreloads)).toEqual([]);
  });
});
