import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Locator, Page } from 'playwright-core';

import { BARE_MARKER, FIELD_RESULT, ROOT } from './build';
import {
  median,
  memoryDump,
  jsHeapUsed,
  openBenchPage,
  sleep,
  VIEWPORT,
  type BenchPage,
} from './session';

/** The simulated ad SDK answers at once and never fills, so no interstitial or wait is measured. */
export const APP_QUERY = `?testAds=${encodeURIComponent('fill=fail&latency=0')}`;
export const GALLERY_PATH = '/photogallery_1625640511_374a28471f';
export const DASHBOARD_MARKER = 'Click Here';
/** Fling speed in logical px per second, both ways. */
export const FLING_SPEED = 4000;
const LONG_TASK_MS = 50;
const FRAME_MS = 1000 / 60;

interface Painted {
  text: string;
  inDom: number;
  painted: number;
}

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout;
  return Promise.race([
    promise.finally(() => clearTimeout(timer)),
    new Promise<T>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${what} did not happen within ${ms} ms`)), ms);
    }),
  ]);
}

// ---------------------------------------------------------------- rounds

/** Fisher–Yates shuffle of a copy: each round loads its pages in an order of its own. */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/**
 * Runs `rounds` rounds in which every page of `loads` is measured once, in a shuffled order per
 * round, so a burst of load on the machine falls on app and baselines alike. A page whose load
 * fails stops being measured (its error kept); the others go on.
 */
export async function interleaved<K extends string, R>(
  rounds: number,
  loads: Record<K, () => Promise<R>>,
): Promise<{
  results: Record<K, (R | undefined)[]>;
  orders: K[][];
  errors: Partial<Record<K, string>>;
}> {
  const keys = Object.keys(loads) as K[];
  const results = Object.fromEntries(keys.map((k) => [k, [] as (R | undefined)[]])) as Record<
    K,
    (R | undefined)[]
  >;
  const errors: Partial<Record<K, string>> = {};
  const orders: K[][] = [];
  for (let round = 0; round < rounds; round++) {
    const order = shuffled(keys);
    orders.push(order);
    for (const key of order) {
      if (errors[key] !== undefined) {
        results[key].push(undefined);
        continue;
      }
      try {
        results[key].push(await loads[key]());
      } catch (error) {
        errors[key] = error instanceof Error ? error.message.split('\n')[0] : String(error);
        results[key].push(undefined);
      }
    }
  }
  return { results, orders, errors };
}

/** Ratios of paired figures (a round's app over the same round's baseline), where both exist. */
export function pairedRatios(app: (number | undefined)[], base: (number | undefined)[]): number[] {
  const out: number[] = [];
  app.forEach((a, i) => {
    const b = base[i];
    if (a !== undefined && b !== undefined && b > 0) out.push(a / b);
  });
  return out;
}

// ---------------------------------------------------------------- first frame

/** One resource the page fetched before its first frame, as the server sent it. */
export interface LoadedResource {
  path: string;
  kind: 'script' | 'font' | 'document' | 'other';
  bytes: number;
}

export interface FirstFrameLoad extends Painted {
  fcp: number;
  lcp: number;
  cls: number;
  /** Resources that had arrived by the time the marker's frame was painted (see below). */
  resources: LoadedResource[];
}

export interface FirstFrame {
  app: (number | undefined)[];
  /** The bare page on react-native-web alone. */
  bare: (number | undefined)[];
  /** The bare page inside the navigator and providers the app is built on. */
  stack: (number | undefined)[];
  appPaints: { fcp: number; lcp: number; cls: number }[];
  /** The order of each round's loads. */
  orders: string[][];
  /** What the first app load and the first stack load fetched before their first frame. */
  appResources: LoadedResource[];
  stackResources: LoadedResource[];
  /** Why the app's runs gave no figure, when they did not. */
  appError?: string;
}

// A resource counts when it had arrived by the time the marker's frame was painted; a script
// only when it was asked for before the marker was in the page. A script the page asks for once
// the frame is built (a chunk preloaded for the next screen) is not what the frame waited for,
// however fast the local server answers it. Fonts count either way: the browser asks for a face
// when it lays out the text.
const RESOURCES_BEFORE = (inDom: number, painted: number) => `(() => {
  const kindOf = (e) => /\\.(ttf|otf|woff2?)(\\?|$)/.test(e.name) || e.initiatorType === 'css' ? 'font'
    : e.initiatorType === 'script' || /\\.js(\\?|$)/.test(e.name) ? 'script' : 'other';
  const nav = performance.getEntriesByType('navigation')[0];
  const list = [{ path: new URL(location.href).pathname, kind: 'document', bytes: nav ? nav.encodedBodySize : 0 }];
  for (const e of performance.getEntriesByType('resource')) {
    const kind = kindOf(e);
    if (e.responseEnd > ${painted} || (kind === 'script' && e.startTime > ${inDom})) continue;
    list.push({ path: new URL(e.name).pathname, kind, bytes: e.encodedBodySize });
  }
  return list;
})()`;

async function firstFrameOnce(
  browser: Browser,
  url: string,
  marker: string,
): Promise<FirstFrameLoad> {
  const run = await openBenchPage(browser, url, { marker });
  try {
    await run.page.waitForFunction('!!(window.__bench && window.__bench.firstFrame)', undefined, {
      timeout: 30000,
    });
    const frame = await withTimeout(
      run.page.evaluate('window.__bench.firstFrame') as Promise<Painted>,
      60000,
      `"${marker}" on screen`,
    );
    // Long enough for the pictures and any late layout to land, so a shift after the first
    // frame shows up.
    await sleep(1500);
    const paints = (await run.page.evaluate(
      '({ fcp: window.__bench.paints["first-contentful-paint"] || 0, lcp: window.__bench.lcp, cls: window.__bench.cls })',
    )) as { fcp: number; lcp: number; cls: number };
    const resources = (await run.page.evaluate(
      RESOURCES_BEFORE(frame.inDom, frame.painted),
    )) as LoadedResource[];
    if (run.errors.length) throw new Error(`page error: ${run.errors[0]}`);
    return { ...frame, ...paints, resources };
  } finally {
    await run.close();
  }
}

/**
 * Navigation start to the frame that paints the marker text, the three pages taking turns in a
 * shuffled order every round.
 */
export async function measureFirstFrame(
  browser: Browser,
  appUrl: string,
  bareUrls: { plain: string; stack: string },
  runs: number,
): Promise<FirstFrame> {
  const { results, orders, errors } = await interleaved(runs, {
    app: () => firstFrameOnce(browser, appUrl + '/' + APP_QUERY, DASHBOARD_MARKER),
    stack: () => firstFrameOnce(browser, bareUrls.stack + '/', BARE_MARKER),
    bare: () => firstFrameOnce(browser, bareUrls.plain + '/', BARE_MARKER),
  });
  if (errors.stack || errors.bare) throw new Error(`bare page: ${errors.stack ?? errors.bare}`);
  const appLoads = results.app.filter((r): r is FirstFrameLoad => r !== undefined);
  return {
    app: results.app.map((r) => r?.painted),
    stack: results.stack.map((r) => r?.painted),
    bare: results.bare.map((r) => r?.painted),
    appPaints: appLoads.map(({ fcp, lcp, cls }) => ({ fcp, lcp, cls })),
    orders,
    appResources: appLoads[0]?.resources ?? [],
    stackResources: results.stack[0]?.resources ?? [],
    appError: errors.app,
  };
}

// ---------------------------------------------------------------- whole grid loaded

export interface GridLoad {
  /** Navigation start to the frame in which all the grid's tile pictures are loaded. */
  loaded: number;
  /** Navigation start to the grid's first frame (the first with its element in the page). */
  shown: number;
}

/**
 * Navigation start to the frame in which all `count` tile pictures of the page's grid are
 * loaded, and to the grid's own first frame.
 */
export async function gridLoadedOnce(
  browser: Browser,
  url: string,
  count: number,
): Promise<GridLoad> {
  const run = await openBenchPage(browser, url);
  try {
    await run.page.waitForFunction('!!window.__bench', undefined, { timeout: 30000 });
    const loaded = (await withTimeout(
      run.page.evaluate(
        `window.__bench.whenPicturesLoaded('[data-testid="gallery-grid"]', ${count})`,
      ) as Promise<{ painted: number; pictures: number }>,
      60000,
      `all ${count} tile pictures loaded`,
    )) as { painted: number; pictures: number };
    const shown = (await run.page.evaluate('window.__bench.gridShown')) as number;
    if (run.errors.length) throw new Error(`page error: ${run.errors[0]}`);
    return { loaded: loaded.painted, shown };
  } finally {
    await run.close();
  }
}

// ---------------------------------------------------------------- grid fling and memory

export interface FlingRun {
  longTasks: number[];
  frames: number;
  lateFrames: number;
  /** Logical px scrolled to reach the bottom. */
  distance: number;
  heap?: number;
  decodedImages?: number;
  rendererPrivate?: number;
  /** Largest natural width among the grid's pictures at the end. */
  largestPicture: number;
  swapped: number;
  /** Tile pictures in the grid when the fling started. */
  tilesAtStart: number;
  /** When each late frame ended, in ms from the fling's start; and when it turned at the bottom. */
  lateAt: number[];
  turnedAt: number;
  /** [ms from the start, pictures in the grid] at each frame where their number changed. */
  grew: [number, number][];
}

const TILE_REQUEST = /\/tiles\/(downloaded_assets\/.+?)(?:\.[0-9a-f]{32})?\.jpe?g(?:\?.*)?$/;

/**
 * Opens `url`, waits for its grid (element with testID "gallery-grid") to settle, flings it to the
 * bottom and back, and reads long tasks, frame gaps and, when asked, memory. With `fullPhotos`,
 * every tile picture request is answered with the full-size photo of the same name. With `atOnce`,
 * the fling starts as soon as the grid scrolls, while it may still be building its rows.
 */
export async function flingGrid(
  browser: Browser,
  url: string,
  options: { fullPhotos?: boolean; memory?: boolean; atOnce?: boolean } = {},
): Promise<FlingRun> {
  let swapped = 0;
  const run = await openBenchPage(browser, url, {
    before: async (page) => {
      if (!options.fullPhotos) return;
      await page.route(TILE_REQUEST, async (route) => {
        const match = TILE_REQUEST.exec(new URL(route.request().url()).pathname);
        const body = readFileSync(join(ROOT, 'apps', 'morvella', 'assets', `${match![1]}.jpg`));
        swapped += 1;
        await route.fulfill({ status: 200, contentType: 'image/jpeg', body });
      });
    },
  });
  try {
    const { page } = run;
    const grid = `document.querySelector('[data-testid="gallery-grid"]')`;
    if (!options.atOnce) {
      await page.locator('[data-testid="gallery-grid"]').first().waitFor({ timeout: 60000 });
      await page.waitForFunction(
        `(() => {
          const grid = ${grid};
          const scroller = grid && window.__bench.findScroller(grid);
          const pictures = grid ? [...grid.querySelectorAll('img')] : [];
          return scroller && pictures.filter((p) => p.complete && p.naturalWidth > 0).length >= 4;
        })()`,
        undefined,
        { timeout: 60000, polling: 250 },
      );
      await sleep(1500);
    }
    // At once: the page itself looks for the scroller at every frame and flings it the frame it
    // finds it, with no round trip to the harness in between.
    const fling = (await withTimeout(
      page.evaluate(
        `(async () => {
          for (;;) {
            const grid = ${grid};
            const scroller = grid && window.__bench.findScroller(grid);
            if (scroller) return window.__bench.fling(scroller, ${FLING_SPEED});
            await new Promise((r) => requestAnimationFrame(r));
          }
        })()`,
      ),
      90000,
      'the fling',
    )) as {
      start: number;
      end: number;
      bottom: number;
      turned: number;
      grew: [number, number][];
      gaps: number[];
    };
    await sleep(500);
    const tasks = (await page.evaluate(
      `window.__bench.longTasksBetween(${fling.start}, ${fling.end})`,
    )) as { duration: number }[];
    const largestPicture = (await page.evaluate(
      `Math.max(0, ...[...document.querySelectorAll('[data-testid="gallery-grid"] img')].map((p) => p.naturalWidth))`,
    )) as number;
    if (run.errors.length) throw new Error(`page error: ${run.errors[0]}`);
    const result: FlingRun = {
      longTasks: tasks.map((t) => t.duration).filter((d) => d > LONG_TASK_MS),
      frames: fling.gaps.length,
      lateFrames: fling.gaps.filter((gap) => gap > 2 * FRAME_MS).length,
      distance: fling.bottom,
      largestPicture,
      swapped,
      tilesAtStart: fling.grew[0][1],
      lateAt: lateFrameTimes(fling.gaps),
      turnedAt: Math.round(fling.turned - fling.start),
      grew: fling.grew,
    };
    if (options.memory) {
      await sleep(1000);
      result.heap = await jsHeapUsed(run.cdp);
      const dump = await memoryDump(run.cdp);
      result.decodedImages = dump.decodedImages;
      result.rendererPrivate = dump.rendererPrivate;
    }
    return result;
  } finally {
    await run.close();
  }
}

/** Ends of the frames more than two frames after the one before, in ms from the first frame. */
function lateFrameTimes(gaps: number[]): number[] {
  const times: number[] = [];
  let at = 0;
  for (const gap of gaps) {
    at += gap;
    if (gap > 2 * FRAME_MS) times.push(Math.round(at));
  }
  return times;
}

// ---------------------------------------------------------------- crop

export interface CropResult {
  /**
   * Release of the tap on "Crop and set as wallpaper" (where a press takes effect) to the frame
   * painting the "Set wallpaper" dialog.
   */
  app: number[];
  /** The same release to the first frame in which the dialog has finished fading in. */
  appShown: number[];
  /** Longest main-thread task from that tap's pointer down to the dialog fully shown. */
  appLongest: number[];
  /** The browser's own decode + cut + PNG encode of the same rectangle, in a worker. */
  baseline: number[];
  /** PNG encode alone, in the same worker. */
  encodeOnly: number[];
  size: { width: number; height: number };
  photo: string;
}

const BASELINE_WORKER = `
self.onmessage = async (event) => {
  const { bytes, rect } = event.data;
  const t0 = performance.now();
  const bitmap = await createImageBitmap(new Blob([bytes]), rect.left, rect.top, rect.width, rect.height);
  const canvas = new OffscreenCanvas(rect.width, rect.height);
  canvas.getContext('2d').drawImage(bitmap, 0, 0);
  bitmap.close();
  const t1 = performance.now();
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  const t2 = performance.now();
  self.postMessage({ total: t2 - t0, encode: t2 - t1, bytes: blob.size });
};`;

async function firstVisible(candidates: Locator[], timeout: number): Promise<Locator> {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    for (const candidate of candidates) {
      if (await candidate.isVisible().catch(() => false)) return candidate;
    }
    await sleep(200);
  }
  throw new Error(`none of ${candidates.length} expected controls appeared within ${timeout} ms`);
}

/** The cropped file the app wrote, found by name anywhere in the origin's private file system. */
const READ_CROPPED_SIZE = `(async () => {
  const find = async (dir) => {
    for await (const [name, handle] of dir.entries()) {
      if (handle.kind === 'file' && name === 'cropped_image.jpg') return handle;
      if (handle.kind === 'directory') { const found = await find(handle); if (found) return found; }
    }
  };
  const handle = await find(await navigator.storage.getDirectory());
  if (!handle) return null;
  const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
  const view = new DataView(bytes.buffer);
  if (bytes[1] !== 0x50 || bytes[2] !== 0x4e || bytes[3] !== 0x47) return { png: false };
  return { png: true, width: view.getUint32(16), height: view.getUint32(20) };
})()`;

/** How long a tap holds the pointer down: about as long as a person's tap, not a scripted zero. */
const TAP_HOLD_MS = 80;

/**
 * Taps the middle of `target` as a person does: the pointer arrives, goes down, stays a moment
 * and comes up. A scripted click sends move, press and release back to back and checks its hit
 * target from a listener of its own inside the page, so the browser handles all of them, and that
 * listener, in one task of the page's main thread that no person's tap gives.
 */
async function tap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the control to tap is not on the page');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await sleep(300);
  await page.mouse.down();
  await sleep(TAP_HOLD_MS);
  await page.mouse.up();
}

async function openCrop(page: Page): Promise<Locator> {
  await firstVisible([page.getByText('SET AS WALLPAPER', { exact: true })], 30000).then((b) =>
    b.click(),
  );
  const button = page.getByText('Crop and set as wallpaper', { exact: true });
  await button.waitFor({ timeout: 30000 });
  await sleep(1500);
  return button;
}

/** The photo the viewer shows and the rectangle the app cut from it, after one crop. */
async function croppedRect(page: Page): Promise<{
  photoUrl: string;
  rect: { left: number; top: number; width: number; height: number };
}> {
  const written = (await page.evaluate(READ_CROPPED_SIZE)) as {
    png: boolean;
    width?: number;
    height?: number;
  } | null;
  const photoUrl = (await page.evaluate(`(() => {
    const entries = performance.getEntriesByType('resource').map((e) => e.name);
    return entries.find((n) => /\\/downloaded_assets\\/photogallery_[^/]+\\/file_\\d+/.test(n) && !/\\/tiles\\//.test(n)) || null;
  })()`)) as string | null;
  if (!photoUrl) throw new Error('could not tell which full photo the viewer loaded');
  const natural = (await page.evaluate(`(async () => {
    const bitmap = await createImageBitmap(await (await fetch(${JSON.stringify(photoUrl)})).blob());
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  })()`)) as { width: number; height: number };
  // The same rectangle the app cut, when the written file tells its size; else a centred frame
  // of the screen's ratio at full photo height.
  const width =
    written?.png && written.width
      ? written.width
      : Math.floor((natural.height * VIEWPORT.width) / VIEWPORT.height);
  const height = written?.png && written.height ? written.height : natural.height;
  return {
    photoUrl,
    rect: {
      left: Math.floor((natural.width - width) / 2),
      top: Math.floor((natural.height - height) / 2),
      width,
      height,
    },
  };
}

export async function measureCrop(
  browser: Browser,
  appUrl: string,
  runs: number,
): Promise<CropResult> {
  const run = await openBenchPage(browser, appUrl + GALLERY_PATH + APP_QUERY);
  try {
    const { page } = run;
    const grid = page.locator('[data-testid="gallery-grid"]').first();
    await grid.waitFor({ timeout: 60000 });
    const tile = await firstVisible(
      [grid.getByRole('button').first(), grid.locator('[aria-label]').first()],
      30000,
    );
    await sleep(1000);
    await tile.click();
    const result: CropResult = {
      app: [],
      appShown: [],
      appLongest: [],
      baseline: [],
      encodeOnly: [],
      size: { width: 0, height: 0 },
      photo: '',
    };
    let baselineReady = false;
    // The plain worker's decode, cut and encode of the same rectangle, in the same page; set up
    // once the first crop has told which rectangle that is.
    const baselineOnce = async () => {
      const timing = (await page.evaluate(`(async () => {
        const { worker, bytes, rect } = window.__benchBaseline;
        return await new Promise((resolve) => {
          worker.onmessage = (event) => resolve(event.data);
          worker.postMessage({ bytes, rect });
        });
      })()`)) as { total: number; encode: number };
      result.baseline.push(timing.total);
      result.encodeOnly.push(timing.encode);
    };
    for (let i = 0; i < runs; i++) {
      // From the second round on, the baseline goes before or after the app's crop at random.
      const baselineFirst = baselineReady && Math.random() < 0.5;
      if (baselineFirst) await baselineOnce();
      const button = await openCrop(page);
      await page.evaluate(`window.__benchCrop = {
        down: window.__bench.nextEvent('pointerdown'),
        up: window.__bench.nextEvent('pointerup'),
        shown: window.__bench.whenTextAppears(['Set wallpaper']),
        full: window.__bench.whenFullyShown('Set wallpaper'),
      }`);
      await tap(page, button);
      const { down, up, shown, full } = (await withTimeout(
        page.evaluate(
          `(async () => ({
            down: await window.__benchCrop.down,
            up: await window.__benchCrop.up,
            shown: await window.__benchCrop.shown,
            full: await window.__benchCrop.full,
          }))()`,
        ) as Promise<{ down: number; up: number; shown: Painted; full: number }>,
        120000,
        'the "Set wallpaper" dialog',
      )) as { down: number; up: number; shown: Painted; full: number };
      result.app.push(shown.painted - up);
      result.appShown.push(full - up);
      await sleep(300);
      const tasks = (await page.evaluate(
        `window.__bench.longTasks.filter((t) => t.start + t.duration >= ${down} && t.start <= ${full})`,
      )) as { duration: number }[];
      result.appLongest.push(Math.max(0, ...tasks.map((t) => t.duration)));
      if (!baselineReady) {
        const { photoUrl, rect } = await croppedRect(page);
        result.photo = new URL(photoUrl).pathname.split('/').pop() ?? '';
        result.size = { width: rect.width, height: rect.height };
        await page.evaluate(`(async () => {
          const bytes = new Uint8Array(await (await fetch(${JSON.stringify(photoUrl)})).arrayBuffer());
          const url = URL.createObjectURL(new Blob([${JSON.stringify(BASELINE_WORKER)}], { type: 'text/javascript' }));
          window.__benchBaseline = { worker: new Worker(url), bytes, rect: ${JSON.stringify(rect)} };
        })()`);
        baselineReady = true;
      }
      if (!baselineFirst) await baselineOnce();
      if (i === runs - 1) break;
      // Closes the dialog by choosing a location, so the next round starts from the viewer.
      await page.getByText('Home screen', { exact: true }).click({ timeout: 10000 });
      await sleep(1500);
    }
    if (run.errors.length) throw new Error(`page error: ${run.errors[0]}`);
    await page.evaluate('window.__benchBaseline.worker.terminate()');
    return result;
  } finally {
    await run.close();
  }
}

// ---------------------------------------------------------------- search

export interface SearchResult {
  /** Key down to the frame painting the updated results panel. */
  app: number[];
  /** CPU time sampled inside functions named `search` during one keystroke (profiled rounds). */
  query: number[];
  /** Key down to the frame painting a plain input's echo, same page. */
  echo: number[];
  shown: string;
}

const RESULT_MARKERS = ['null', 'No matches found', 'Error retrieving search data'];

/**
 * One "g" typed where the focus is: key down to the frame painting one of `markers`, the first in
 * which nothing around it has opacity 0 (the results panel stays in the page while hidden).
 */
async function keystrokeTo(
  page: Page,
  markers: string[],
  what: string,
): Promise<Painted & { ms: number }> {
  await page.evaluate(`window.__benchKey = {
    down: window.__bench.nextEvent('keydown'),
    shown: window.__bench.whenTextAppears(${JSON.stringify(markers)}, true),
  }`);
  await page.keyboard.press('g');
  const { down, shown } = (await withTimeout(
    page.evaluate(
      '(async () => ({ down: await window.__benchKey.down, shown: await window.__benchKey.shown }))()',
    ) as Promise<{ down: number; shown: Painted }>,
    30000,
    what,
  )) as { down: number; shown: Painted };
  return { ...shown, ms: shown.painted - down };
}

/**
 * A plain input added on top of the page, echoing what is typed into a plain element beside it:
 * the keystroke rows' baseline, timed in the page the row measured. Key down to the echo's frame.
 */
async function echoTimes(page: Page, runs: number): Promise<number[]> {
  await page.evaluate(`(() => {
    const input = document.createElement('input');
    input.id = 'bench-echo';
    input.setAttribute('style', 'position:fixed;top:0;left:0;z-index:99999');
    const echo = document.createElement('div');
    echo.setAttribute('style', 'position:fixed;top:40px;left:0;z-index:99999;background:#fff');
    input.addEventListener('input', () => { echo.textContent = input.value ? 'echo:' + input.value : ''; });
    document.body.append(input, echo);
  })()`);
  await page.locator('#bench-echo').focus();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    times.push((await keystrokeTo(page, ['echo:g'], 'the input echo')).ms);
    await page.keyboard.press('Backspace');
    await sleep(300);
  }
  return times;
}

/** The bare field page, opened and focused, ready for one keystroke at a time. */
async function openFloorField(browser: Browser, fieldUrl: string): Promise<BenchPage> {
  const run = await openBenchPage(browser, fieldUrl + '/');
  await run.page.getByText(BARE_MARKER).waitFor({ timeout: 60000 });
  await sleep(1000);
  await run.page.getByPlaceholder('Search').focus();
  return run;
}

/**
 * The search keystroke in the app and the same keystroke on the bare field page (the floor), in
 * rounds that alternate the two pages in a shuffled order, so that a change in the machine's load
 * falls on both alike; then each page's plain echo.
 */
export async function measureSearch(
  browser: Browser,
  appUrl: string,
  fieldUrl: string,
  runs: number,
): Promise<SearchResult & { floor: KeystrokeFloor }> {
  const run = await openBenchPage(browser, appUrl + '/' + APP_QUERY);
  let floorRun: BenchPage | undefined;
  try {
    const { page } = run;
    await page.getByText(DASHBOARD_MARKER).first().waitFor({ timeout: 60000 });
    await sleep(1000);
    const open = await firstVisible(
      [
        page.getByRole('button', { name: 'Search', exact: true }),
        page.getByLabel('Search', { exact: true }),
      ],
      10000,
    );
    await open.click();
    const field = page.getByPlaceholder('Search').first();
    await field.waitFor({ timeout: 10000 });
    await sleep(800);
    await field.focus();
    const result: SearchResult = { app: [], query: [], echo: [], shown: '' };
    const floor: KeystrokeFloor = { app: [], echo: [] };
    const keystroke = () => keystrokeTo(page, RESULT_MARKERS, 'the search results');
    const clear = async (on: Page) => {
      await sleep(500);
      await on.keyboard.press('Backspace');
      await sleep(800);
    };
    // Profiled rounds, apart from the timed ones since sampling slows the page down.
    await run.cdp.send('Profiler.enable');
    await run.cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    for (let i = 0; i < runs; i++) {
      await run.cdp.send('Profiler.start');
      await keystroke();
      await sleep(200);
      const { profile } = await run.cdp.send('Profiler.stop');
      result.query.push(timeInside(profile, 'search'));
      await clear(page);
    }
    await run.cdp.send('Profiler.disable');
    floorRun = await openFloorField(browser, fieldUrl);
    const floorPage = floorRun.page;
    const rounds = {
      app: async () => {
        const shown = await keystroke();
        result.app.push(shown.ms);
        result.shown = shown.text;
        await clear(page);
      },
      floor: async () => {
        floor.app.push(
          (await keystrokeTo(floorPage, [FIELD_RESULT + 'g'], 'the bare page result')).ms,
        );
        await clear(floorPage);
      },
    };
    for (let i = 0; i < runs; i++) {
      for (const which of shuffled(['app', 'floor'] as const)) await rounds[which]();
    }
    result.echo = await echoTimes(page, runs);
    floor.echo = await echoTimes(floorPage, runs);
    const errors = [...run.errors, ...floorRun.errors];
    if (errors.length) throw new Error(`page error: ${errors[0]}`);
    return { ...result, floor };
  } finally {
    await floorRun?.close();
    await run.close();
  }
}

export interface KeystrokeFloor {
  /** Key down to the frame painting the bare page's result row. */
  app: number[];
  /** Key down to the frame painting a plain input's echo, same page. */
  echo: number[];
}

interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string }; children?: number[] }[];
  samples?: number[];
  timeDeltas?: number[];
}

/** Sampled milliseconds whose stack holds a function called `name` (each sample counted once). */
export function timeInside(profile: CpuProfile, name: string): number {
  const parent = new Map<number, number>();
  const functionName = new Map<number, string>();
  for (const node of profile.nodes) {
    functionName.set(node.id, node.callFrame.functionName);
    for (const child of node.children ?? []) parent.set(child, node.id);
  }
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  let micros = 0;
  samples.forEach((id, i) => {
    for (let node: number | undefined = id; node !== undefined; node = parent.get(node)) {
      if (functionName.get(node) === name) {
        // A sample's time is the interval up to the next sample.
        micros += deltas[i + 1] ?? 0;
        return;
      }
    }
  });
  return micros / 1000;
}

export { median };
