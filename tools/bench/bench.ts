// `npm run bench`: builds the app and bare pages of its stack the same way, drives them in
// headless Chromium at 4× CPU slowdown on a phone-sized page, and prints one table of each figure
// beside its baseline from the same run. Exits non-zero only when the harness itself fails; a
// measure the app cannot give yet shows "n/a" and the reason under the table.
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../browser/chromium';
import { serveStatic } from '../browser/staticServer';

import {
  bundleSize,
  exportApp,
  exportBare,
  OUT,
  ROOT,
  writePlainGrid,
  type BundleSize,
} from './build';
import { runLighthouse, type LighthouseRun } from './lighthouse';
import { exportPhoneBundles, type PhoneBundle } from './phoneBundle';
import {
  APP_QUERY,
  flingGrid,
  GALLERY_PATH,
  gridLoadedOnce,
  interleaved,
  measureCrop,
  measureFirstFrame,
  measureSearch,
  median,
  pairedRatios,
  type FlingRun,
  type GridLoad,
  type LoadedResource,
} from './measures';
import { CPU_SLOWDOWN, DEVICE_SCALE_FACTOR, VIEWPORT } from './session';
import { formatColumns, printTable, type Row } from './table';

// BENCH_RUNS: rounds of the first frame, the whole grid loaded, search and crop (crop at least
// 5); BENCH_FLING_RUNS: flings per page; BENCH_LIGHTHOUSE_RUNS: Lighthouse audits per page;
// BENCH_ONLY: a comma list of first-frame, grid-load, fling, memory, crop, search, bundle,
// lighthouse, phone.
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 9);
/**
 * BENCH_RUNS=3 still gives 5 crop rounds here, and the default of 9 gives 9.
 */
const CROP_RUNS = Math.max(5, RUNS);
/**
 * Unset, non-numeric and 0 all fall through `||` to 3, while a negative number gets past it and is
 * raised to 1, so there is at least one run to take a median or a worst case from.
 */
const FLING_RUNS = Math.max(1, Number(process.env.BENCH_FLING_RUNS) || 3);
const LIGHTHOUSE_RUNS = Math.max(1, Number(process.env.BENCH_LIGHTHOUSE_RUNS) || 3);
/**
 * The load measure of all three grid pages gets this one count, and the row labels print it, so
 * their times compare only while the pages show the same number of tiles.
 */
const TILE_COUNT = 134;
// BENCH_REUSE=1: measures the builds a previous run left in e2e-artifacts/bench, without
// exporting again (for trying a change to the harness, not for figures of a changed app).
const REUSE = process.env.BENCH_REUSE === '1';
/**
 * Names are matched exactly and not trimmed: "crop,search" selects two measures, while "crop,
 * search" selects only crop.
 */
const ONLY = process.env.BENCH_ONLY?.split(',');
/**
 * With BENCH_ONLY unset every measure runs. The exports in main ask this too, so a build is made
 * only when a measure that needs it is wanted.
 */
const wanted = (name: string) => !ONLY || ONLY.includes(name);

/**
 * Progress goes to stderr, which keeps it out of the lines written with console.log when stdout is
 * sent to a file.
 */
const progress = (text: string) => process.stderr.write(`bench: ${text}\n`);
const ms = (value: number) => `${value.toFixed(1)} ms`;
/**
 * Counts 1048576 bytes to the MB, unlike decimalMb below: 4,000,000 bytes read "3.8 MB" here and
 * "4.00 MB" there, so the two must not be mixed in one row.
 */
const mb = (value: number) => `${(value / 1048576).toFixed(1)} MB`;
const kb = (value: number) => `${(value / 1024).toFixed(0)} KB`;
/** Megabytes of 10^6 bytes, as the phone bundle's goal is written. */
const decimalMb = (value: number) => `${(value / 1e6).toFixed(2)} MB`;
/**
 * In bytes, and inclusive: a bundle of exactly 4,000,000 bytes meets it.
 */
const PHONE_BUNDLE_GOAL = 4e6;
const PHONE_PACKAGE_ROWS = 15;

/**
 * The phone bundles' bytecode by package, largest first, Android and iOS side by side, with what
 * the maps give to no package (string tables, function headers) and the whole file.
 */
function phonePackageTable(bundles: PhoneBundle[]): string {
  // Taken by position: the Android bundle has to come first and the iOS one second, since the
  // platform field is not looked at here.
  const [android, ios] = bundles;
  // The ranking uses Android's sizes alone. A package that only the iOS bundle has gets no row of
  // its own.
  const names = [...android.packages.keys()]
    .sort((a, b) => android.packages.get(b)! - android.packages.get(a)!)
    .slice(0, PHONE_PACKAGE_ROWS);
  // A package one platform lacks counts as 0 bytes there, so the subtractions below still work.
  const of = (bundle: PhoneBundle, name: string) => bundle.packages.get(name) ?? 0;
  // The divisor is the whole Android file, not just the bytes given to packages: 400,000 of
  // 4,000,000 bytes is "10.0 %".
  const share = (bytes: number) => `${((100 * bytes) / android.bytes).toFixed(1)} %`;
  // Before rounding, each platform's column adds up: named packages plus the others make
  // `attributed`, and that plus the "no package" row makes the whole file. A new row has to keep
  // this sum.
  return formatColumns([
    ['package', 'Android', 'iOS', 'share of Android'],
    ...names.map((name) => [
      name,
      kb(of(android, name)),
      kb(of(ios, name)),
      share(of(android, name)),
    ]),
    [
      `${android.packages.size - names.length} other packages`,
      kb(android.attributed - names.reduce((sum, name) => sum + of(android, name), 0)),
      kb(ios.attributed - names.reduce((sum, name) => sum + of(ios, name), 0)),
      '',
    ],
    [
      'no package (strings, function headers)',
      kb(android.bytes - android.attributed),
      kb(ios.bytes - ios.attributed),
      share(android.bytes - android.attributed),
    ],
    ['whole bundle', kb(android.bytes), kb(ios.bytes), '100 %'],
  ]);
}

/** One measure's rows, or a row saying why it could not be taken. */
async function attempt(
  name: string,
  rows: Row[],
  notes: string[],
  measure: () => Promise<Row[]>,
): Promise<void> {
  // A measure left out by BENCH_ONLY adds neither a row nor a note, so it can't be mistaken for
  // one that failed.
  if (!wanted(name)) return;
  progress(`${name}…`);
  try {
    // Rows are added only once the whole measure has resolved. One that throws halfway leaves no
    // partial rows, though what it already put into `detail` or the notes stays.
    rows.push(...(await measure()));
  } catch (error) {
    // Only the first line of the message is kept, because browser errors often carry a long call
    // log after it.
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
    notes.push(`${name}: ${reason}`);
    // The error ends here and is not thrown again, so the next measure still runs and the exit
    // code is unaffected.
    rows.push({ measure: name, app: 'n/a', baseline: 'n/a', ratio: '', budget: '', met: 'n/a' });
  }
}

/**
 * A baseline of zero gives an empty cell instead of "Infinity×".
 */
const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}×` : '');
const yes = (ok: boolean) => (ok ? 'yes' : 'NO');
/**
 * Closes the gaps that failed rounds leave, so positions no longer match round numbers. Use the
 * result for medians and ranges; pairedRatios has to get the arrays with their gaps.
 */
const defined = <T>(values: (T | undefined)[]): T[] =>
  values.filter((v): v is T => v !== undefined);
/** "[min–max]" of figures taken in rounds, without their unit (the median beside it has it). */
const spread = (values: number[], digits: number) =>
  values.length > 1
    ? `[${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}]`
    : '';
const times = (v: number) => `${v.toFixed(2)}×`;

/**
 * The ratio column of a measure taken in rounds: the median of the per-round ratios with their
 * range, and how many rounds were over the budget.
 */
function roundRatios(ratios: number[], budget?: number): string {
  // No round with both figures means there is no median to print, and the cell stays empty.
  if (ratios.length === 0) return '';
  // Strictly over: a ratio equal to the budget is not counted. Ratios 1.10, 1.30 and 1.15 against
  // 1.2 print "1.15× [1.10–1.30], 1 of 3 over".
  const over =
    budget === undefined
      ? ''
      : `, ${ratios.filter((r) => r > budget).length} of ${ratios.length} over`;
  return `${times(median(ratios))} ${spread(ratios, 2)}${over}`;
}

/** A figure taken in rounds: its median and range. */
const withSpread = (values: number[], format: (v: number) => string, digits = 0) =>
  `${format(median(values))} ${spread(values, digits)}`.trim();

/** Gzip bytes of the files a page fetched, read back from the build it was served from. */
function gzipOf(dist: string, resources: LoadedResource[], kinds: LoadedResource['kind'][]) {
  let bytes = 0;
  let gzip = 0;
  for (const resource of resources) {
    // The caller picks the kinds, which is how the fonts can be summed a second time on their own.
    if (!kinds.includes(resource.kind)) continue;
    // The path comes from a URL, so its percent escapes are decoded to get the name on disk.
    let file = join(dist, decodeURIComponent(resource.path));
    // "/" joins to the build folder itself, which is a directory, and a route has no file of its
    // own; both are counted as index.html.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dist, 'index.html');
    const content = readFileSync(file);
    bytes += content.length;
    // Each file is compressed by itself, as it would travel, so the total is a sum of separate
    // gzip sizes and not that of one archive.
    gzip += gzipSync(content).length;
  }
  return { bytes, gzip };
}

/**
 * Picks the run with the longest single task, not the one with the most tasks: tasks of 60 and 60
 * ms lose to one of 70 ms. A tie keeps the earlier run. An empty list makes reduce throw, so
 * callers must have at least one run.
 */
function worstFling(runs: FlingRun[]): FlingRun {
  // The leading 0 is the answer for a run without long tasks; Math.max of nothing would be
  // -Infinity.
  const longest = (run: FlingRun) => Math.max(0, ...run.longTasks);
  return runs.reduce((a, b) => (longest(b) > longest(a) ? b : a));
}

/**
 * Runs in a fixed order: export the builds, serve them, take the browser measures, close browser
 * and servers, then do Lighthouse, the phone bundles and the file sizes, and report last. Failures
 * inside a measure become "n/a" rows; what throws outside attempt, apart from the app's export,
 * ends the run.
 */
async function main(): Promise<void> {
  // Shared by all measures: `rows` is the table, `notes` the reasons printed under it, and
  // `detail` the raw figures, which go only into results.json.
  const rows: Row[] = [];
  const notes: string[] = [];
  const detail: Record<string, unknown> = {};

  // The first frame, the bundle sizes and Lighthouse are measured against the bare pages.
  const needsBare = wanted('first-frame') || wanted('bundle') || wanted('lighthouse');
  if (needsBare) progress('exporting the bare pages…');
  // Unlike the app's export below, an error here is not caught and stops the harness. The `!` on
  // these folders and their servers further down relies on the same wanted() conditions as here.
  const bareDist = needsBare ? exportBare('plain', REUSE) : undefined;
  const stackDist = needsBare ? exportBare('stack', REUSE) : undefined;
  // The keystroke row's floor: this stack's least page that shows a result for a keystroke.
  const fieldDist = wanted('search') ? exportBare('field', REUSE) : undefined;
  // The grid's floor: this stack's least page that shows the same tiles in two columns.
  const gridDist = wanted('grid-load') ? exportBare('grid', REUSE) : undefined;
  progress('exporting the app…');
  let appDist: string | undefined;
  // A failed app export is only noted. The measures that need the web build then throw "no app
  // build" and show "n/a", while the phone bundles, which are exported separately, can still be
  // measured.
  try {
    appDist = exportApp(REUSE);
  } catch (error) {
    notes.push(
      `app export failed: ${error instanceof Error ? error.message.split('\n').slice(0, 3).join(' ') : error}`,
    );
  }
  // Written whatever BENCH_ONLY says; the grid-load, fling and memory measures all compare against
  // it.
  const plainDist = writePlainGrid();

  const bare = bareDist ? await serveStatic(bareDist) : undefined;
  const stack = stackDist ? await serveStatic(stackDist) : undefined;
  const field = fieldDist ? await serveStatic(fieldDist) : undefined;
  const grid = gridDist ? await serveStatic(gridDist) : undefined;
  const plain = await serveStatic(plainDist);
  const app = appDist ? await serveStatic(appDist) : undefined;
  // The fallback only keeps this a string when there is no app build: each measure that uses it
  // checks `app` first and throws before opening the address.
  const appUrl = app?.url ?? 'http://127.0.0.1:9';
  const gridUrl = appUrl + GALLERY_PATH + APP_QUERY;
  // Declared outside the try so that the finally block can close it, and still undefined there if
  // the launch itself fails.
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser();
    // TypeScript does not keep the narrowing of a `let` inside the callbacks below; this constant
    // has the type Browser without undefined.
    const b = browser;

    // Each measure is awaited before the next begins. Two at once would share the machine's CPU
    // and lengthen each other's times.
    await attempt('first-frame', rows, notes, async () => {
      if (!app) throw new Error('no app build');
      const result = await measureFirstFrame(
        b,
        appUrl,
        { plain: bare!.url, stack: stack!.url },
        RUNS,
      );
      // Stored before any row is built, so the raw rounds reach results.json even if building the
      // rows throws.
      detail.firstFrame = result;
      // Failed app rounds are noted but don't fail the measure; the rounds that worked still give
      // the figures.
      if (result.appError) notes.push(`first-frame: ${result.appError}`);
      const appTimes = defined(result.app);
      const a = appTimes.length ? median(appTimes) : undefined;
      const row = (
        base: (number | undefined)[],
        label: string,
        budget: number,
        first: boolean,
      ): Row => {
        // Divides round by round, on the arrays with their gaps, so that slow spells of the
        // machine hit both sides: 300 ms against 250 ms in one round is 1.20. The verdict is the
        // median of these ratios, not the ratio of the two medians.
        const ratios = pairedRatios(result.app, base);
        return {
          measure: first
            ? `first frame of the dashboard (${RUNS} shuffled rounds)`
            : '  the same, against react-native-web alone',
          app: a === undefined ? 'n/a' : withSpread(appTimes, ms),
          baseline: `${withSpread(defined(base), ms)} ${label}`,
          ratio: roundRatios(ratios, budget),
          budget: `≤ ${budget.toFixed(2)}×`,
          met: ratios.length ? yes(median(ratios) <= budget) : 'n/a',
        };
      };
      const cls = result.appPaints.map((p) => p.cls);
      const lcpAfter = result.appPaints
        .map((p, i) => p.lcp - (appTimes[i] ?? 0))
        .filter((v) => Number.isFinite(v));
      // Layout shift is judged by its worst round, where the time rows go by a median: a shift in
      // a single round is enough for "NO".
      const rowsOut = [
        row(result.stack, 'bare page in the same stack', 1.2, true),
        row(result.bare, 'bare page', 2, false),
        {
          measure: 'dashboard layout shift (CLS, 1.5 s after the first frame)',
          app: cls.length ? withSpread(cls, (v) => v.toFixed(3), 3) : 'n/a',
          baseline: '',
          ratio: '',
          budget: '0',
          met: cls.length ? yes(Math.max(...cls) === 0) : 'n/a',
        },
        {
          measure: 'dashboard largest paint after its first frame',
          app: lcpAfter.length ? withSpread(lcpAfter, ms) : 'n/a',
          baseline: '',
          ratio: '',
          budget: 'report',
          met: '',
        },
      ];
      // Without a list of fetched files for both pages this row is left out altogether, not shown
      // as "n/a".
      if (appDist && stackDist && result.appResources.length && result.stackResources.length) {
        const appBytes = gzipOf(appDist, result.appResources, ['document', 'script', 'font']);
        const appFonts = gzipOf(appDist, result.appResources, ['font']);
        const stackBytes = gzipOf(stackDist, result.stackResources, ['document', 'script', 'font']);
        detail.bytesBeforeFirstFrame = {
          app: result.appResources,
          stack: result.stackResources,
        };
        // The verdict compares gzip sizes, and the raw sizes are only printed: 90 KB against 60 KB
        // is exactly 1.50× and still meets the budget.
        rowsOut.push({
          measure: 'bytes before the first frame (HTML + JS + fonts), gzip',
          app: `${kb(appBytes.gzip)} (fonts ${kb(appFonts.gzip)}; raw ${kb(appBytes.bytes)})`,
          baseline: `${kb(stackBytes.gzip)} bare page in the same stack (raw ${kb(stackBytes.bytes)})`,
          ratio: ratio(appBytes.gzip, stackBytes.gzip),
          budget: '≤ 1.50×',
          met: yes(appBytes.gzip <= 1.5 * stackBytes.gzip),
        });
      }
      return rowsOut;
    });

    await attempt('grid-load', rows, notes, async () => {
      if (!app) throw new Error('no app build');
      // The three pages take turns within each round, and a round that failed stays as undefined
      // in its page's list. That keeps index i the same round for all three, which the paired
      // ratios below depend on.
      const { results, orders, errors } = await interleaved(RUNS, {
        app: () => gridLoadedOnce(b, gridUrl, TILE_COUNT),
        stack: () => gridLoadedOnce(b, grid!.url + '/', TILE_COUNT),
        plain: () => gridLoadedOnce(b, plain.url + '/', TILE_COUNT),
      });
      detail.gridLoad = { ...results, orders, errors };
      if (errors.app) notes.push(`grid-load: ${errors.app}`);
      // A failing app page is only noted above, but a failing comparison page ends the measure, as
      // its ratios would have nothing to stand on.
      if (errors.stack) throw new Error(`grid page in the same stack: ${errors.stack}`);
      if (errors.plain) throw new Error(`plain grid: ${errors.plain}`);
      // Maps a failed round to undefined instead of dropping it, so the lists can still be paired.
      const loaded = (runs: (GridLoad | undefined)[]) => runs.map((run) => run?.loaded);
      // The grid's own share: its first frame to the frame with every picture loaded, against the
      // plain page's whole load (its first frame is its grid, so it has no share of its own).
      const own = results.app.map((run) => run && run.loaded - run.shown);
      const appTimes = defined(loaded(results.app));
      // Only this ratio has a budget. The two against the plain grid are for information.
      const ratios = pairedRatios(loaded(results.app), loaded(results.stack));
      const plainRatios = pairedRatios(loaded(results.app), loaded(results.plain));
      const ownApp = defined(own);
      // An app grid on screen at 400 ms and loaded at 1000 ms has a share of 600 ms; against a
      // plain page loaded in 500 ms that is 1.20×.
      const ownRatios = pairedRatios(own, loaded(results.plain));
      const shownApp = defined(results.app.map((run) => run?.shown));
      return [
        {
          measure: `gallery deep link: all ${TILE_COUNT} tiles loaded (${RUNS} shuffled rounds)`,
          app: appTimes.length ? withSpread(appTimes, ms) : 'n/a',
          baseline: `${withSpread(defined(loaded(results.stack)), ms)} grid page in the same stack`,
          ratio: roundRatios(ratios, 1.2),
          budget: '≤ 1.20×',
          met: ratios.length ? yes(median(ratios) <= 1.2) : 'n/a',
        },
        {
          measure: '  the same, against a plain HTML grid',
          app: '',
          baseline: `${withSpread(defined(loaded(results.plain)), ms)} plain HTML grid`,
          ratio: roundRatios(plainRatios),
          budget: 'report',
          met: '',
        },
        {
          measure: '  of which grid on screen → all tiles loaded',
          app: ownApp.length
            ? `${withSpread(ownApp, ms)} (on screen at ${withSpread(shownApp, ms)})`
            : 'n/a',
          baseline: 'the plain HTML grid above',
          ratio: roundRatios(ownRatios),
          budget: 'report',
          met: '',
        },
      ];
    });

    await attempt('fling', rows, notes, async () => {
      if (!app) throw new Error('no app build');
      // One plain-grid series is the baseline for both ways of flinging the app's grid.
      const { results, orders, errors } = await interleaved(FLING_RUNS, {
        app: () => flingGrid(b, gridUrl),
        atOnce: () => flingGrid(b, gridUrl, { atOnce: true }),
        plain: () => flingGrid(b, plain.url + '/'),
      });
      // Stricter than grid-load: an error on any of the three pages fails the whole measure.
      // worstFling below can't work on a page without runs.
      const error = errors.app ?? errors.atOnce ?? errors.plain;
      if (error) throw new Error(error);
      const appRuns = defined(results.app);
      const atOnceRuns = defined(results.atOnce);
      const plainRuns = defined(results.plain);
      detail.fling = { app: appRuns, atOnce: atOnceRuns, plain: plainRuns, orders };
      // The worst run is chosen for each page separately, so the app's and the plain grid's may
      // come from different rounds.
      const worstAtOnce = worstFling(atOnceRuns);
      const longestAtOnce = Math.max(0, ...worstAtOnce.longTasks);
      const a = worstFling(appRuns);
      const p = worstFling(plainRuns);
      // 0 stands for no long task at all. Browsers report only tasks above 50 ms as long, which is
      // why the rows print "≤ 50 ms" for it.
      const longestA = Math.max(0, ...a.longTasks);
      const longestP = Math.max(0, ...p.longTasks);
      // Late frames over all frames of each run, as "2/180, 0/178".
      const late = (runs: FlingRun[]) =>
        runs.map((run) => `${run.lateFrames}/${run.frames}`).join(', ');
      // Late frames must be zero in every run. For long tasks the worst run is enough: it is the
      // one with the longest task, so if it has none, no run has any.
      return [
        {
          measure: `grid fling as soon as it scrolls, while it builds (pictures in at the start: ${atOnceRuns.map((run) => run.tilesAtStart).join(', ')} of ${TILE_COUNT}): frames later than 33.4 ms (each run)`,
          app: late(atOnceRuns),
          baseline: late(plainRuns),
          ratio: '',
          budget: '0',
          met: yes(atOnceRuns.every((run) => run.lateFrames === 0)),
        },
        {
          measure: `  the same: long tasks > 50 ms (worst of ${FLING_RUNS}), longest`,
          app: `${worstAtOnce.longTasks.length}, ${worstAtOnce.longTasks.length ? ms(longestAtOnce) : '≤ 50 ms'}`,
          baseline: `${p.longTasks.length} plain grid`,
          ratio: '',
          budget: '0',
          met: yes(worstAtOnce.longTasks.length === 0),
        },
        {
          measure: `grid fling 1.5 s after its first pictures: long tasks > 50 ms (worst of ${FLING_RUNS})`,
          app: `${a.longTasks.length}`,
          baseline: `${p.longTasks.length} plain grid`,
          ratio: '',
          budget: '0',
          met: yes(a.longTasks.length === 0),
        },
        {
          measure: 'grid fling: longest task',
          app: a.longTasks.length ? ms(longestA) : '≤ 50 ms',
          baseline: p.longTasks.length ? ms(longestP) : '≤ 50 ms',
          ratio: a.longTasks.length && p.longTasks.length ? ratio(longestA, longestP) : '',
          budget: '≤ 50 ms',
          met: yes(longestA <= 50),
        },
        {
          measure: 'grid fling: frames later than 33.4 ms (each run)',
          app: late(appRuns),
          baseline: late(plainRuns),
          ratio: '',
          budget: '0',
          met: yes(appRuns.every((run) => run.lateFrames === 0)),
        },
      ];
    });

    await attempt('memory', rows, notes, async () => {
      if (!app) throw new Error('no app build');
      // A browser of their own, so the dump holds no other page's pictures.
      const measureIn = async (url: string, fullPhotos: boolean) => {
        // Closed in the finally below, so a fling that throws leaves no browser running beside the
        // next measurement.
        const own = await launchBrowser();
        try {
          return await flingGrid(own, url, { fullPhotos, memory: true });
        } finally {
          await own.close();
        }
      };
      // One run of each, in sequence, so these figures have no range.
      const tiles = await measureIn(gridUrl, false);
      const full = await measureIn(gridUrl, true);
      const plainGrid = await measureIn(plain.url + '/', false);
      detail.memory = { tiles, full, plain: plainGrid };
      // If no picture was swapped, the "full photos" page showed the same tiles as the first one,
      // and the ratio would compare the grid with itself.
      if (full.swapped === 0) throw new Error('the grid requested no tile pictures to swap');
      // The `!` on decodedImages and heap relies on `memory: true` having been passed above. Tiles
      // of 40 MB against full photos of 100 MB give 0.40×, within the budget.
      return [
        {
          measure: 'decoded pictures after the whole grid',
          app: mb(tiles.decodedImages!),
          baseline: `${mb(full.decodedImages!)} full photos (plain grid ${mb(plainGrid.decodedImages!)})`,
          ratio: ratio(tiles.decodedImages!, full.decodedImages!),
          budget: '≤ 0.50×',
          met: yes(tiles.decodedImages! <= 0.5 * full.decodedImages!),
        },
        {
          measure: 'JS heap after the whole grid',
          app: mb(tiles.heap!),
          baseline: `${mb(plainGrid.heap!)} plain grid`,
          ratio: ratio(tiles.heap!, plainGrid.heap!),
          budget: 'report',
          met: '',
        },
      ];
    });

    await attempt('crop', rows, notes, async () => {
      if (!app) throw new Error('no app build');
      const result = await measureCrop(b, appUrl, CROP_RUNS);
      detail.crop = result;
      // Taken over all rounds, so one round that blocks the main thread for more than 50 ms fails
      // the row.
      const longest = Math.max(...result.appLongest);
      const size = `${result.size.width}×${result.size.height}`;
      const base = `${withSpread(result.baseline, ms)} plain worker (encode ${ms(median(result.encodeOnly))})`;
      // Both crop times are divided by the same worker baseline, but only the one to the fully
      // shown dialog is held to the budget.
      const shownRatios = pairedRatios(result.appShown, result.baseline);
      return [
        {
          measure: `crop ${size} to PNG → dialog fully shown (${result.app.length} rounds)`,
          app: withSpread(result.appShown, ms),
          baseline: base,
          ratio: roundRatios(shownRatios, 1.5),
          budget: '≤ 1.50×',
          met: yes(median(shownRatios) <= 1.5),
        },
        {
          measure: '  the same, to the first frame showing the dialog',
          app: withSpread(result.app, ms),
          baseline: '',
          ratio: roundRatios(pairedRatios(result.app, result.baseline)),
          budget: 'report',
          met: '',
        },
        {
          measure: 'crop: longest main-thread task meanwhile',
          app: longest > 0 ? ms(longest) : '≤ 50 ms',
          baseline: '',
          ratio: '',
          budget: 'off the UI thread',
          met: yes(longest <= 50),
        },
      ];
    });

    await attempt('search', rows, notes, async () => {
      if (!app) throw new Error('no app build');
      const result = await measureSearch(b, appUrl, field!.url, RUNS);
      const { floor } = result;
      detail.search = result;
      // The first keystroke's time is printed beside this median, which would hide a slow start.
      const query = median(result.query);
      // Three comparisons from one set of rounds: the app against its input echo, the bare field
      // page against its own echo, and the app against the bare page. With the app at 30 ms, its
      // echo at 20 ms and the bare page at 28 ms, the first is 1.50× and the last 1.07×.
      const ratios = pairedRatios(result.app, result.echo);
      const floorRatios = pairedRatios(floor.app, floor.echo);
      const floorAppRatios = pairedRatios(result.app, floor.app);
      return [
        {
          measure: `one search keystroke to results painted, against the bare field page's (${RUNS} rounds)`,
          app: withSpread(result.app, ms),
          baseline: `${withSpread(floor.app, ms)} bare page of this stack: a field and one result row`,
          ratio: roundRatios(floorAppRatios, 1.15),
          budget: '≤ 1.15×',
          met: floorAppRatios.length ? yes(median(floorAppRatios) <= 1.15) : 'n/a',
        },
        {
          measure: `search query: CPU inside \`search\` per keystroke (${RUNS} rounds)`,
          app: `${ms(query)} (first ${ms(result.query[0])})`,
          baseline: '',
          ratio: '',
          budget: '≤ 16 ms',
          met: yes(query <= 16),
        },
        {
          measure: `one search keystroke to results painted (${RUNS} rounds)`,
          app: withSpread(result.app, ms),
          baseline: `${withSpread(result.echo, ms)} plain input echo`,
          ratio: roundRatios(ratios, 2),
          budget: '≤ 2.00×',
          met: yes(median(ratios) <= 2),
        },
        {
          measure: '  the same on a bare page of this stack: a field and one result row',
          app: withSpread(floor.app, ms),
          baseline: `${withSpread(floor.echo, ms)} plain input echo`,
          ratio: roundRatios(floorRatios, 2),
          budget: 'report',
          met: '',
        },
      ];
    });
  } finally {
    // The browser goes first: a Node server's close() only stops new connections and waits for
    // open ones, which the browser would still hold. Any of these may be undefined if its page
    // wasn't wanted or the launch failed.
    await browser?.close();
    for (const server of [
      bare?.server,
      stack?.server,
      field?.server,
      grid?.server,
      plain.server,
      app?.server,
    ])
      server?.close();
  }

  // Comes after the shared browser has closed, so that browser takes no CPU from the audits.
  await attempt('lighthouse', rows, notes, async () => {
    if (!appDist) throw new Error('no app build');
    // Servers of its own, with gzip on, because an audit's load times depend on the bytes sent.
    // The earlier servers are started without that option.
    const appServer = await serveStatic(appDist, { gzip: true });
    const stackServer = await serveStatic(stackDist!, { gzip: true });
    try {
      const { results, orders, errors } = await interleaved(LIGHTHOUSE_RUNS, {
        dashboard: () => runLighthouse(`${appServer.url}/${APP_QUERY}`),
        gallery: () => runLighthouse(`${appServer.url}${GALLERY_PATH}${APP_QUERY}`),
        stack: () => runLighthouse(`${stackServer.url}/`),
      });
      detail.lighthouse = { ...results, orders, errors };
      // A page whose audits failed gets a note here and doesn't stop the other page's row; if it
      // has no runs at all, its row shows "n/a".
      for (const [page, error] of Object.entries(errors))
        notes.push(`lighthouse ${page}: ${error}`);
      const stackRuns = defined(results.stack);
      const baseline = stackRuns.length
        ? `${withSpread(
            stackRuns.map((r) => r.score),
            (v) => v.toFixed(0),
          )} bare page in the same stack`
        : 'n/a';
      const figures = (runs: LighthouseRun[]) => {
        // Each figure is a median by itself, so the score, FCP and LCP in one cell may come from
        // different runs. FCP and LCP are in milliseconds and are divided down: 1800 becomes "1.80
        // s".
        const m = (pick: (r: LighthouseRun) => number) => median(runs.map(pick));
        return (
          `${withSpread(
            runs.map((r) => r.score),
            (v) => v.toFixed(0),
          )} (FCP ${(m((r) => r.fcp) / 1000).toFixed(2)} s, LCP ${(m((r) => r.lcp) / 1000).toFixed(2)} s, ` +
          `TBT ${m((r) => r.tbt).toFixed(0)} ms, CLS ${m((r) => r.cls).toFixed(3)})`
        );
      };
      // The dashboard must reach its score in every run; the gallery link by its median.
      const row = (page: 'dashboard' | 'gallery', least: number, everyRun: boolean): Row => {
        const runs = defined(results[page]);
        const scores = runs.map((r) => r.score);
        // Scores of 92, 89 and 95 fail the dashboard's 90, although their median is 92; 84, 86 and
        // 90 pass the gallery's 85. With no runs `every` would be true, so the row checks
        // runs.length before it shows this.
        const met = everyRun ? scores.every((score) => score >= least) : median(scores) >= least;
        return {
          measure: `Lighthouse mobile performance, ${page} (median of ${runs.length}; each run ${scores.join(', ')})`,
          app: runs.length ? figures(runs) : 'n/a',
          baseline,
          ratio: '',
          budget: everyRun ? `≥ ${least} in every run` : `≥ ${least}`,
          met: runs.length ? yes(met) : 'n/a',
        };
      };
      return [row('dashboard', 90, true), row('gallery', 85, false)];
    } finally {
      appServer.server.close();
      stackServer.server.close();
    }
  });

  // Kept outside the measure because it is printed at the very end, below the main table. It stays
  // undefined when the measure was skipped or failed.
  let phoneTable: string | undefined;
  await attempt('phone', rows, notes, async () => {
    progress('exporting the phone bundles…');
    const bundles = exportPhoneBundles(ROOT, join(OUT, 'phone'), REUSE);
    // `packages` is a Map, which JSON.stringify would write as an empty object, so it is turned
    // into a plain one for results.json.
    detail.phone = bundles.map((bundle) => ({
      ...bundle,
      packages: Object.fromEntries(bundle.packages),
    }));
    phoneTable = phonePackageTable(bundles);
    return bundles.map((bundle) => ({
      measure: `${bundle.platform === 'ios' ? 'iOS' : 'Android'} Hermes bundle (expo export, source maps)`,
      app: `${decimalMb(bundle.bytes)} (${bundle.bytes} B)`,
      baseline: '',
      ratio: '',
      budget: `≤ ${decimalMb(PHONE_BUNDLE_GOAL)}`,
      met: yes(bundle.bytes <= PHONE_BUNDLE_GOAL),
    }));
  });

  await attempt('bundle', rows, notes, async () => {
    if (!appDist) throw new Error('no app build');
    const a: BundleSize = bundleSize(appDist);
    // The second size takes only what the entry page loads. It is set against the page of the same
    // stack, while the sizes of all chunks are set against the plain bare page.
    const entry: BundleSize = bundleSize(appDist, { entryOnly: true });
    const base = bundleSize(bareDist!);
    const stackBase = bundleSize(stackDist!);
    detail.bundle = { app: a, appEntry: entry, bare: base, stack: stackBase };
    const row = (measure: string, app: number, baseline: number, label: string): Row => ({
      measure,
      app: kb(app),
      baseline: `${kb(baseline)} ${label}`,
      ratio: ratio(app, baseline),
      budget: 'report',
      met: '',
    });
    return [
      row('JS bundle, all chunks', a.bytes, base.bytes, 'bare page'),
      row('JS bundle, all chunks, gzip', a.gzip, base.gzip, 'bare page'),
      row(
        'JS loaded for the first frame',
        entry.bytes,
        stackBase.bytes,
        'bare page in the same stack',
      ),
    ];
  });

  // Written before anything is printed. A failed round, undefined in its list, becomes null in the
  // JSON, so the positions still tell the round. writeFileSync makes no folders: OUT has to exist
  // by now.
  writeFileSync(join(OUT, 'results.json'), JSON.stringify({ rows, notes, detail }, null, 2));
  printTable(rows);
  console.log(
    `\nChromium headless, ${VIEWPORT.width}×${VIEWPORT.height} at ${DEVICE_SCALE_FACTOR} device pixels per px, ` +
      `CPU ${CPU_SLOWDOWN}× slower; app pages opened with ${decodeURIComponent(APP_QUERY)}.`,
  );
  for (const note of notes) console.log(`n/a ${note}`);
  if (phoneTable) {
    console.log(
      `\nPhone bundles by package: bytecode the source maps attribute to each (KB of 1024 bytes)\n`,
    );
    console.log(phoneTable);
  }
}

// Reached only by errors that no attempt caught. A missed budget shows as "NO" in the table and
// leaves the exit code at 0. process.exit also ends servers started before main's try block, which
// its finally would not close.
main().catch((error) => {
  console.error('bench: the harness failed:', error);
  process.exit(1);
});
