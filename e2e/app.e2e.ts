import { openApp, saveScreenshot } from './support/browser';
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
});
