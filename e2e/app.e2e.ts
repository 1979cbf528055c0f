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

  // The page's head asks for the gallery's chunk on a gallery's address alone; it is then
  // fetched once, the preload taken up by the app.
  const scriptPreloads = () =>
    Array.from(
      document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="script"]'),
      (link) => link.href,
    );

  it("asks for the gallery's code from the page's head on a gallery link, once", async () => {
    const { page, errors } = await openGallery(session.browser);
    const preloads = await page.evaluate(scriptPreloads);
    const fetched = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => entry.name),
    );
    expect(preloads).toHaveLength(1);
    expect(preloads[0]).toMatch(/\/galleryChunk-[0-9a-f]+\.js$/);
    expect(fetched.filter((name) => name === preloads[0])).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('asks for no gallery code from the head on the dashboard', async () => {
    const { page } = await openApp(session.browser);
    await page.getByText('Click Here').first().waitFor({ timeout: 30000 });
    expect(await page.evaluate(scriptPreloads)).toEqual([]);
  });
});
