/*
 * Drives the gallery grid and the photo viewer in a real browser, covering order, scrolling,
 * refreshing, failed pictures, loading rings, paging, zoom and sharing. Each test opens its own
 * page from the shared session and ends by expecting an empty error list. Helpers run small
 * functions inside the page to read or move what is drawn, and the tests poll them until the page
 * reaches the awaited state. The grid holds only part of its tiles at a time, so checks over the
 * whole gallery scroll through it and gather tiles on the way.
 */
import type { Page } from 'playwright-core';

import { openApp, saveScreenshot } from './support/browser';
import {
  eventually,
  GALLERY_PATH,
  NO_INTERSTITIALS,
  openGallery,
  openViewer,
  START_TIMEOUT,
  staysAbsent,
  viewerTitle,
} from './support/gallery';
import { browserPerFile } from './support/session';
import { SET_AS_WALLPAPER } from './support/names';

const session = browserPerFile();

/**
 * Tile indexes run from 0 to 133 while titles count down, so the tile at index i is titled "tolve"
 * and 134 - i: index 0 is "tolve 134", index 133 is "tolve 1".
 */
const PHOTO_COUNT = 134;
/**
 * Path segment that tells requests for gallery photos, full size or tile size, from the other
 * resources the page loads.
 */
const GALLERY_FOLDER = '/photogallery_1625640511_374a28471f/';

/**
 * Takes the page's network link into the test's hands and sets it, as the page sees it
 * (`navigator.onLine` and the link's change events). The browser's own offline switch cannot do
 * this: switched back on, it reports the machine's link, and a browser on a machine without a
 * network interface is offline from the start.
 */
function setLink(page: Page, link: 'up' | 'down'): Promise<void> {
  // The function runs inside the page and sees nothing of this module, so the wanted state is
  // passed in as a plain boolean.
  return page.evaluate((up) => {
    const held = window as unknown as { __linkUp?: boolean };
    // The getter is installed once per document and reads the held value afresh each time, so
    // later calls only change that value. A reload brings a new window and drops the override.
    if (held.__linkUp === undefined)
      Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => held.__linkUp });
    // Must come before the event: a listener that reads navigator.onLine while handling it has to
    // find the new state.
    held.__linkUp = up;
    // The connectivity library listens to the link's change event where the browser has one,
    // else to the window's online and offline events.
    const connection = (navigator as unknown as { connection?: EventTarget }).connection;
    if (connection) connection.dispatchEvent(new Event('change'));
    else window.dispatchEvent(new Event(up ? 'online' : 'offline'));
  }, link === 'up');
}

/** Index → title of every tile rendered in the grid right now. */
function renderedTiles(page: Page): Promise<[number, string][]> {
  // The id prefix alone also matches ids such as gallery-tile-error-0, whose remainder is not a
  // number; asking for the button role as well narrows the match. Pairs come in document order,
  // and a tile without a label gets an empty title.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="gallery-tile-"][role="button"]'), (t) => [
      Number(t.getAttribute('data-testid')!.slice('gallery-tile-'.length)),
      t.getAttribute('aria-label') ?? '',
    ]),
  );
}

/** Moves the grid's scrolling list by `dy` (or to the top with `top: true`). */
function scrollGrid(page: Page, move: { by: number } | { top: true }): Promise<void> {
  // The scrolling element has no test id, so it is found by behaviour: the first descendant whose
  // content is taller than its box and whose overflow-y lets it scroll. A grid too short to
  // overflow therefore has no match.
  return page.getByTestId('gallery-grid').evaluate((grid, m) => {
    const list = Array.from(grid.querySelectorAll<HTMLElement>('*')).find(
      (n) => n.scrollHeight > n.clientHeight && /auto|scroll/.test(getComputedStyle(n).overflowY),
    );
    // Failing here names the cause at once; otherwise callers would only time out waiting for
    // tiles that never come.
    if (!list) throw new Error('the grid has no scrolling list');
    // Instant scrolling skips any smooth animation, so the new offset is in place when the call
    // returns.
    if ('top' in m) list.scrollTo({ top: 0, behavior: 'instant' });
    else list.scrollBy({ top: m.by, behavior: 'instant' });
  }, move);
}

/** Scrolls down a window at a time to the end, gathering every tile built on the way. */
async function everyTile(page: Page): Promise<Map<number, string>> {
  // Keyed by index, so a tile still rendered after the next scroll is recorded once, however often
  // it is read.
  const seen = new Map<number, string>();
  const step = (await page.getByTestId('gallery-grid').boundingBox())!.height;
  // Ends once index 133 has been gathered; the cap of 100 rounds keeps a list that stops growing
  // from looping forever.
  for (let round = 0; round < 100 && !seen.has(PHOTO_COUNT - 1); round++) {
    // The highest index built before scrolling is the mark to beat. The wait below ends when a
    // higher one appears or the last tile is in; without it the next round could read the same
    // tiles and scroll past rows not yet built.
    const before = Math.max(...(await renderedTiles(page)).map(([i]) => i));
    for (const [i, title] of await renderedTiles(page)) seen.set(i, title);
    await scrollGrid(page, { by: step });
    await eventually(
      async () => Math.max(...(await renderedTiles(page)).map(([i]) => i)),
      (last) => last > before || last === PHOTO_COUNT - 1,
    );
  }
  // Picks up tiles built after the last scroll, which the loop has not read.
  for (const [i, title] of await renderedTiles(page)) seen.set(i, title);
  return seen;
}

/** The zoom scale applied to the photo at `index` in the viewer. */
function photoScale(page: Page, index: number): Promise<number> {
  // The zoom sits on the photo's parent, so its computed transform is read. The matrix entry "a"
  // is the horizontal scale; with no transform the matrix is the identity and the result is 1.
  return page
    .getByTestId(`viewer-photo-${index}`)
    .evaluate((photo) => new DOMMatrix(getComputedStyle(photo.parentElement!).transform).a);
}

/**
 * Computed colours come back in rgb() form, which is why the tests compare with the string "rgb(0,
 * 0, 0)" for black.
 */
const viewerBackground = (page: Page) =>
  page.getByTestId('photo-viewer').evaluate((v) => getComputedStyle(v).backgroundColor);

describe('gallery grid in the browser', () => {
  it('shows the 134 photos in configured order, "tolve 134" first and "tolve 1" last', async () => {
    const { page, errors } = await openGallery(session.browser);
    expect((await renderedTiles(page))[0]).toEqual([0, 'tolve 134']);
    // A picture that failed to load also counts as complete, so a natural width above 0 is asked
    // for too. Waiting for eight keeps the screenshot from showing an empty grid.
    await eventually(
      () =>
        page.evaluate(
          () =>
            Array.from(
              document.querySelectorAll<HTMLImageElement>('[data-testid^="gallery-tile-"] img'),
            ).filter((img) => img.complete && img.naturalWidth > 0).length,
        ),
      (decoded) => decoded >= 8,
    );
    await saveScreenshot(page, 'gallery-grid');

    const tiles = await everyTile(page);
    // The numeric comparison matters, as the default sort would put 10 before 2. Equality with 0
    // to 133 proves that no index is left out and none lies beyond the end.
    expect([...tiles.keys()].sort((a, b) => a - b)).toEqual([...Array(PHOTO_COUNT).keys()]);
    for (const [i, title] of tiles) expect(title).toBe(`tolve ${PHOTO_COUNT - i}`);
    // Without the exact match, "tolve 1" would also fit "tolve 10" or "tolve 134".
    await page.getByRole('button', { name: 'tolve 1', exact: true }).waitFor();
    expect(Math.max(...(await renderedTiles(page)).map(([i]) => i))).toBe(PHOTO_COUNT - 1);
    expect(errors).toEqual([]);
  });

  it('keeps its scroll position when a photo is closed', async () => {
    const { page, errors } = await openGallery(session.browser);
    await scrollGrid(page, { by: 2500 });
    // Repeats the search for the scrolling list because a function run in the page cannot call
    // this module's helpers. With no list it gives -1, which can never pass the wait for more than
    // 2000.
    const offset = () =>
      page.getByTestId('gallery-grid').evaluate((grid) => {
        const list = Array.from(grid.querySelectorAll<HTMLElement>('*')).find(
          (n) =>
            n.scrollHeight > n.clientHeight && /auto|scroll/.test(getComputedStyle(n).overflowY),
        );
        return list?.scrollTop ?? -1;
      });
    const before = await eventually(offset, (top) => top > 2000);
    // A tile in the middle of the window.
    const grid = (await page.getByTestId('gallery-grid').boundingBox())!;
    // Asks the page which element lies at a point a quarter across and halfway down the grid, then
    // climbs to its tile. This picks a tile truly on screen, not one merely built ahead of it.
    const tileId = await page.evaluate(
      ({ x, y }) =>
        document
          .elementFromPoint(x, y)
          ?.closest('[data-testid^="gallery-tile-"]')
          ?.getAttribute('data-testid'),
      { x: grid.x + grid.width / 4, y: grid.y + grid.height / 2 },
    );
    const index = Number(tileId!.slice('gallery-tile-'.length));
    // A tile from the first rows would be visible even if the grid had jumped back to the top, and
    // the checks after closing would prove little.
    expect(index).toBeGreaterThan(10);
    await openViewer(page, index, `tolve ${PHOTO_COUNT - index}`);
    await page.getByRole('button', { name: 'Back' }).click();
    await viewerTitle(page, `tolve ${PHOTO_COUNT - index}`).waitFor({ state: 'detached' });
    // The offset is read only after the viewer's title has gone, and must match exactly, not
    // roughly.
    expect(await offset()).toBe(before);
    const tile = (await page.getByTestId(`gallery-tile-${index}`).boundingBox())!;
    // The tile must lie wholly inside the window again; one pixel of slack at either edge allows
    // for fractional layout positions.
    expect(tile.y).toBeGreaterThanOrEqual(grid.y - 1);
    expect(tile.y + tile.height).toBeLessThanOrEqual(grid.y + grid.height + 1);
    expect(errors).toEqual([]);
  });

  it('refreshes on a pull down at the top and ends with the same tiles', async () => {
    const { page, errors } = await openGallery(session.browser);
    const before = await renderedTiles(page);
    // The refresh itself answers at once, so the spinner is caught as the page changes, not polled.
    await page.evaluate(() => {
      // Names the state of the pull from the markup: no disc is "none", a disc holding a "Loading"
      // element is "pulling", and a disc without one is "refreshing".
      const phase = () => {
        const disc = document.querySelector('[aria-label="Refreshing"]');
        if (!disc) return 'none';
        return disc.querySelector('[aria-label="Loading"]') ? 'pulling' : 'refreshing';
      };
      // The same array is put on the window and filled by the observer, so a later read from the
      // test sees everything pushed since.
      const phases = [phase()];
      (window as unknown as { __pullPhases: string[] }).__pullPhases = phases;
      new MutationObserver(() => {
        const now = phase();
        // One phase can cause many mutations; recording only changes leaves a short list that can
        // be compared as a whole.
        if (phases[phases.length - 1] !== now) phases.push(now);
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });

    // Down and up on the first tile, as a mouse pull is made: far enough to refresh.
    const tile = (await page.getByTestId('gallery-tile-0').boundingBox())!;
    const x = tile.x + tile.width / 2;
    const y = tile.y + 20;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten moves of 14 pixels pull 140 pixels down in all. Moving in steps gives the page a gesture
    // to follow instead of a single jump.
    for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 14);
    await page.mouse.up();

    // The list already begins with "none", so the last entry alone would satisfy the wait before
    // anything happened; a "refreshing" entry must have been seen as well.
    const phases = await eventually(
      () => page.evaluate(() => (window as unknown as { __pullPhases: string[] }).__pullPhases),
      (p) => p[p.length - 1] === 'none' && p.includes('refreshing'),
    );
    expect(phases).toEqual(['none', 'pulling', 'refreshing', 'none']);
    // The grid keeps building rows ahead of the screen meanwhile: the same tiles lead it.
    expect((await renderedTiles(page)).slice(0, before.length)).toEqual(before);
    // The pull began and ended on tiles, and opened none of them.
    await staysAbsent(page, SET_AS_WALLPAPER, 1000);
    expect(await page.getByRole('button', { name: 'Back' }).count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('refreshes on a finger pull at the top, and a finger swipe up still scrolls', async () => {
    const { page, context, errors } = await openGallery(session.browser, { touch: true });
    // A finger drag needs separate touch start, move and end events, which the browser's DevTools
    // protocol can send.
    const cdp = await context.newCDPSession(page);
    const grid = (await page.getByTestId('gallery-grid').boundingBox())!;
    const x = grid.x + grid.width / 2;
    /** A finger drag from `fromY` by `dy`, in small steps as a finger moves. */
    const drag = async (fromY: number, dy: number) => {
      // The constant id makes the browser take successive points as one finger moving.
      const point = (y: number) => [{ x, y, id: 1 }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
      // Twelve equal steps, the last landing exactly on the full distance: for 260 pixels each is
      // about 21.7.
      for (let step = 1; step <= 12; step++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: point(fromY + (dy * step) / 12),
        });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    await page.evaluate(() => {
      // The flag is only ever set, never cleared, so a refresh that is over before the test polls
      // still counts.
      const seen = { refreshing: false };
      (window as unknown as { __pull: typeof seen }).__pull = seen;
      new MutationObserver(() => {
        const disc = document.querySelector('[aria-label="Refreshing"]');
        if (disc && !disc.querySelector('[aria-label="Loading"]')) seen.refreshing = true;
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    await drag(grid.y + 40, 260);
    await eventually(
      () => page.evaluate(() => (window as unknown as { __pull: { refreshing: boolean } }).__pull),
      (seen) => seen.refreshing,
    );
    await staysAbsent(page, SET_AS_WALLPAPER, 800);

    // The finger starts 40 pixels above the grid's bottom edge and moves up 300, which should
    // scroll the list down. Only more than 100 is required, so the scroll need not equal the
    // finger's travel.
    await drag(grid.y + grid.height - 40, -300);
    const top = await eventually(
      () =>
        page.getByTestId('gallery-grid').evaluate((node) => {
          const list = Array.from(node.querySelectorAll<HTMLElement>('*')).find(
            (n) =>
              n.scrollHeight > n.clientHeight && /auto|scroll/.test(getComputedStyle(n).overflowY),
          );
          return list?.scrollTop ?? 0;
        }),
      (scrolled) => scrolled > 100,
    );
    expect(top).toBeGreaterThan(100);
    expect(errors).toEqual([]);
  });

  it('shows only the error tile for pictures that cannot load, and loads them again on pull and when the network returns', async () => {
    const { page, context, errors } = await openApp(session.browser, GALLERY_PATH, {
      query: NO_INTERSTITIALS,
    });
    // The tile copies cannot be fetched, as when the browser has gone offline.
    let reachable = false;
    // The handler reads the flag at each request, so flipping it changes the outcome of later
    // requests without a new route. The route belongs to the context and so outlives the page
    // reload below.
    await context.route('**/assets/tiles/**', (route) =>
      reachable ? route.continue() : route.abort('internetdisconnected'),
    );
    await page
      .getByRole('button', { name: 'tolve 134', exact: true })
      .waitFor({ timeout: START_TIMEOUT });
    // Reports the error mark, the picture's visibility and its loading separately, so a broken
    // picture showing beside the error mark is told apart from a proper failure.
    const firstTiles = () =>
      page.evaluate(() =>
        [0, 1, 2, 3].map((i) => {
          const tile = document.querySelector(`[data-testid="gallery-tile-${i}"]`)!;
          const img = tile.querySelector('img');
          return {
            error: tile.querySelector(`[data-testid="gallery-tile-error-${i}"]`) !== null,
            pictureShown: img !== null && getComputedStyle(img).visibility !== 'hidden',
            loaded: img !== null && img.complete && img.naturalWidth > 0,
          };
        }),
      );
    const failed = { error: true, pictureShown: false, loaded: false };
    const loaded = { error: false, pictureShown: true, loaded: true };
    await eventually(firstTiles, (tiles) => tiles.every((t) => t.error));
    expect(await firstTiles()).toEqual([failed, failed, failed, failed]);
    await saveScreenshot(page, 'gallery-offline');

    // The network returns: every failed picture is asked for again.
    reachable = true;
    // The flag is already set, so retries can succeed. Going down first makes the following "up" a
    // real change of state.
    await setLink(page, 'down');
    await setLink(page, 'up');
    await eventually(firstTiles, (tiles) => tiles.every((t) => t.loaded));
    expect(await firstTiles()).toEqual([loaded, loaded, loaded, loaded]);

    // Failed again on a fresh page, a pull asks for every failed picture again.
    reachable = false;
    await page.reload();
    await page
      .getByRole('button', { name: 'tolve 134', exact: true })
      .waitFor({ timeout: START_TIMEOUT });
    await eventually(firstTiles, (tiles) => tiles.every((t) => t.error));
    // No link event is sent this time; the pull alone is what the test does to have the pictures
    // asked for again.
    reachable = true;
    const grid = (await page.getByTestId('gallery-grid').boundingBox())!;
    const x = grid.x + grid.width / 2;
    await page.mouse.move(x, grid.y + 40);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(x, grid.y + 40 + step * 20);
    await page.mouse.up();
    await eventually(firstTiles, (tiles) => tiles.every((t) => t.loaded));
    expect(errors).toEqual([]);
  });

  it('turns a "Loading" ring over each tile until its picture is in, sending the page no event per turn', async () => {
    const { page, context, errors } = await openApp(session.browser, GALLERY_PATH, {
      query: NO_INTERSTITIALS,
    });
    // The promise's executor runs at once, so this placeholder is replaced by the real resolver
    // before anything can call it. Until it is called tile requests hang and the rings stay;
    // afterwards later requests pass straight through.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await context.route('**/assets/tiles/**', async (route) => {
      await held;
      await route.continue();
    });
    await page
      .getByRole('button', { name: 'tolve 134', exact: true })
      .waitFor({ timeout: START_TIMEOUT });
    const rings = [0, 1, 2, 3].map((i) =>
      page.getByTestId(`gallery-tile-${i}`).getByRole('progressbar', { name: 'Loading' }),
    );
    for (const ring of rings) await ring.waitFor();
    // For a rotation, "a" is the cosine and "b" the sine, so atan2 gives the angle in radians: a
    // quarter turn has a = 0 and b = 1, about 1.57.
    const angle = (i: number) =>
      rings[i].evaluate((ring) => {
        const m = new DOMMatrix(getComputedStyle(ring).transform);
        return Math.atan2(m.b, m.a);
      });
    // Over two turns of the rings, what the grid's elements report to the page's listeners.
    const watch = page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const grid = document.querySelector('[data-testid="gallery-grid"]')!;
          const seen: string[] = [];
          // Listening on the window in the capture phase catches the events whether or not they
          // bubble; those from outside the grid are left out.
          const note = (event: Event) => {
            if (grid.contains(event.target as Node)) seen.push(event.type);
          };
          const types = ['animationstart', 'animationiteration', 'animationend'];
          for (const type of types) window.addEventListener(type, note, true);
          setTimeout(() => {
            for (const type of types) window.removeEventListener(type, note, true);
            resolve(seen);
          }, 2000);
        }),
    );
    // The watch is already running and is awaited only afterwards, so the rings are shown to turn
    // without holding it up. An empty event list then means silent turning, not rings standing
    // still.
    for (let i = 0; i < rings.length; i++) {
      const before = await angle(i);
      await eventually(
        () => angle(i),
        (now) => Math.abs(now - before) > 0.1,
      );
    }
    expect(await watch).toEqual([]);

    release();
    // Only visible rings are counted, so one left in the tree but hidden does not matter.
    await eventually(
      () =>
        page.evaluate(() =>
          [0, 1, 2, 3].map((i) => {
            const tile = document.querySelector(`[data-testid="gallery-tile-${i}"]`)!;
            const img = tile.querySelector('img');
            return {
              loaded: img !== null && img.complete && img.naturalWidth > 0,
              rings: Array.from(tile.querySelectorAll('[role="progressbar"]')).filter((ring) =>
                ring.checkVisibility(),
              ).length,
            };
          }),
        ),
      (tiles) => tiles.every((t) => t.loaded && t.rings === 0),
    );
    expect(errors).toEqual([]);
  });

  it('loads tile-size copies only, never the full-size photos', async () => {
    const { page, errors } = await openGallery(session.browser);
    const photoRequests: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.includes(GALLERY_FOLDER)) photoRequests.push(path);
    });
    // Requests made before the listener are in the resource timing list.
    const early = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname),
    );
    // Tiles requested while the gallery was opening were missed by the listener; their paths come
    // from the browser's own timing entries.
    photoRequests.push(...early.filter((path) => path.includes(GALLERY_FOLDER)));

    await everyTile(page);
    await scrollGrid(page, { top: true });
    await page.getByRole('button', { name: 'tolve 134', exact: true }).waitFor();

    // More than 67 requests must have been seen; with an empty list the next check would pass
    // without proving anything.
    expect(photoRequests.length).toBeGreaterThan(PHOTO_COUNT / 2);
    expect(photoRequests.filter((path) => !path.includes('/assets/tiles/'))).toEqual([]);
    const decoded = await page.evaluate(() =>
      Array.from(
        document.querySelectorAll<HTMLImageElement>('[data-testid^="gallery-tile-"] img'),
        (img) => [img.naturalWidth, img.naturalHeight],
      ).filter((size) => size[0] > 0),
    );
    expect(decoded.length).toBeGreaterThan(0);
    // The longer side decides: a packaged photo of 1440 × 2560 would give 2560 and fail.
    for (const [w, h] of decoded) expect(Math.max(w, h)).toBeLessThanOrEqual(480);
    expect(errors).toEqual([]);
  });
});

describe('photo viewer in the browser', () => {
  it('opens the sixth tile as "tolve 129" and pages on a swipe and the arrow key', async () => {
    const { page, errors } = await openGallery(session.browser);
    await openViewer(page, 5, 'tolve 129');
    await page.getByTestId('viewer-photo-5').locator('img').waitFor();
    await saveScreenshot(page, 'photo-viewer');

    const pager = (await page.getByTestId('photo-pager').boundingBox())!;
    const y = pager.y + pager.height / 2;
    // Starting at 80% of the width leaves room for a drag of ten 30-pixel steps, 300 in all, to
    // the left. That brings the next photo, index 6, titled "tolve 128".
    const from = pager.x + pager.width * 0.8;
    await page.mouse.move(from, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(from - step * 30, y);
    await page.mouse.up();
    await viewerTitle(page, 'tolve 128').waitFor();

    await page.keyboard.press('ArrowRight');
    await viewerTitle(page, 'tolve 127').waitFor();
    await page.keyboard.press('ArrowLeft');
    await viewerTitle(page, 'tolve 128').waitFor();
    expect(errors).toEqual([]);
  });

  it('hides the controls on a tap with a black background, and brings them back', async () => {
    const { page, errors } = await openGallery(session.browser);
    await openViewer(page, 5, 'tolve 129');
    // Kept for comparison once the controls return. It must differ from black, or the change of
    // background could not be seen.
    const shown = await viewerBackground(page);
    expect(shown).not.toBe('rgb(0, 0, 0)');
    const pager = (await page.getByTestId('photo-pager').boundingBox())!;
    const centre = { x: pager.x + pager.width / 2, y: pager.y + pager.height / 2 };

    await page.mouse.click(centre.x, centre.y);
    await eventually(
      () => viewerBackground(page),
      (bg) => bg === 'rgb(0, 0, 0)',
    );
    await viewerTitle(page, 'tolve 129').waitFor({ state: 'detached' });
    // Counting does not wait, so this runs only after the title has detached.
    for (const name of ['Zoom', 'Share', SET_AS_WALLPAPER]) {
      expect(await page.getByRole('button', { name, exact: true }).count()).toBe(0);
    }

    await page.mouse.click(centre.x, centre.y);
    await viewerTitle(page, 'tolve 129').waitFor();
    await page.getByRole('button', { name: SET_AS_WALLPAPER }).waitFor();
    expect(await viewerBackground(page)).toBe(shown);
    expect(errors).toEqual([]);
  });

  it('zooms to cover the screen on a double tap and back on a second one', async () => {
    const { page, errors } = await openGallery(session.browser);
    await openViewer(page, 5, 'tolve 129');
    const photo = page.getByTestId('viewer-photo-5').locator('img');
    await photo.waitFor();
    // The natural size is 0 until the picture has loaded, and the ratios below divide by it.
    const pixels = await eventually(
      () => photo.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]),
      ([w]) => w > 0,
    );
    const pager = (await page.getByTestId('photo-pager').boundingBox())!;
    // Covering over contained: the factor by which the fitted photo grows to fill the screen.
    const fits = [pager.width / pixels[0], pager.height / pixels[1]];
    // For example, a 1440 × 2560 photo in a 400 × 800 pager has ratios of about 0.278 and 0.3125.
    // It fits at the smaller and covers at the larger, so it must grow by 1.125.
    const covering = Math.max(...fits) / Math.min(...fits);
    expect(await photoScale(page, 5)).toBe(1);

    const centre = { x: pager.x + pager.width / 2, y: pager.y + pager.height / 2 };
    await page.mouse.dblclick(centre.x, centre.y);
    // The scale is polled while it changes and accepted within 0.01 of the computed factor; the
    // way back must end at exactly 1.
    await eventually(
      () => photoScale(page, 5),
      (s) => Math.abs(s - covering) < 0.01,
    );
    await page.mouse.dblclick(centre.x, centre.y);
    await eventually(
      () => photoScale(page, 5),
      (s) => s === 1,
    );
    // Neither double tap counted as a single tap.
    await viewerTitle(page, 'tolve 129').waitFor();
    expect(errors).toEqual([]);
  });

  it('shares the photo on screen: the "Sharing" dialog, a download of its asset file, closed', async () => {
    const { page, errors } = await openGallery(session.browser);
    await openViewer(page, 5, 'tolve 129');
    const shownFile = await page
      .getByTestId('viewer-photo-5')
      .locator('img')
      .evaluate((img: HTMLImageElement) => new URL(img.src).pathname.split('/').pop()!);

    // The wait is set up before the click and awaited later, so a download that starts at once is
    // not missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await page.getByRole('heading', { name: 'Sharing' }).waitFor();
    // The built asset is "<name>.<content hash>.jpg"; the shared file keeps the asset's own name.
    const name = (await download).suggestedFilename();
    expect(name).toMatch(/^file_\d+\.jpg$/);
    // Only the extension is cut and the dot stays: "file_12.jpg" becomes "file_12.", which the
    // built name must start with. The dot keeps "file_1" from passing for "file_12".
    expect(shownFile.startsWith(name.replace(/\.jpg$/, '.'))).toBe(true);
    // Nothing here dismisses the dialog: it has to go by itself once the download is made, leaving
    // the viewer on the same photo.
    await page.getByRole('heading', { name: 'Sharing' }).waitFor({ state: 'detached' });
    await viewerTitle(page, 'tolve 129').waitFor();
    expect(errors).toEqual([]);
  });
});
