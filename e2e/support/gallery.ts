import type { Browser, Locator, Page } from 'playwright-core';

import { openApp, type AppPage } from './browser';
import { eventually } from './eventually';
import { GALLERY_PATH } from './names';

export { eventually };

export { GALLERY_PATH };
/** Interstitials never fill, so no ad overlay comes between a tile and the viewer. */
export const NO_INTERSTITIALS = 'testAds=fill%3Dfail';
export const START_TIMEOUT = 30000;

/**
 * The gallery opened from its deep link, with the first tile on screen. `query` adds to the
 * query that keeps interstitials away; the other options are `openApp`'s.
 */
export async function openGallery(
  browser: Browser,
  options: {
    query?: string;
    clock?: boolean;
    touch?: boolean;
    viewport?: { width: number; height: number };
  } = {},
): Promise<AppPage> {
  const query = NO_INTERSTITIALS + (options.query ? `&${options.query}` : '');
  const app = await openApp(browser, GALLERY_PATH, { ...options, query });
  await app.page.getByRole('button', { name: 'tolve 134', exact: true }).waitFor({
    timeout: START_TIMEOUT,
  });
  return app;
}

/**
 * Opens the viewer from the tile at `index` and waits for its title, and for the photo to have
 * flown in from the tile (the viewer takes taps once it has landed).
 */
export async function openViewer(page: Page, index: number, title: string): Promise<void> {
  await page.getByTestId(`gallery-tile-${index}`).click();
  await viewerTitle(page, title).waitFor();
  await page.getByTestId('photo-flight').waitFor({ state: 'detached' });
}

export const viewerTitle = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true });

/** Waits until `target` is on screen and done fading in (for screenshots and reading colours). */
export async function fadedIn(target: Locator): Promise<void> {
  await target.waitFor();
  await eventually(
    () =>
      target.evaluate((node) => {
        let opacity = 1;
        for (let n: Element | null = node; n; n = n.parentElement) {
          opacity *= Number(getComputedStyle(n).opacity);
        }
        return opacity;
      }),
    (opacity) => opacity === 1,
  );
}

/** Fails if `text` appears at any moment during `ms` (a window in which nothing may show up). */
export async function staysAbsent(page: Page, text: string, ms = 1000): Promise<void> {
  const seen = await page.evaluate(
    (args) =>
      new Promise<boolean>((resolve) => {
        const present = () => document.body.innerText.includes(args.text);
        if (present()) return resolve(true);
        const observer = new MutationObserver(() => {
          if (present()) {
            observer.disconnect();
            resolve(true);
          }
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        setTimeout(() => {
          observer.disconnect();
          resolve(false);
        }, args.ms);
      }),
    { text, ms },
  );
  if (seen) throw new Error(`"${text}" appeared`);
}
