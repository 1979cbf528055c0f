// `npm run bench`: builds the app and a bare react-native-web page the same way, drives both in
// headless Chromium at 4× CPU slowdown on a phone-sized page, and prints one table of each figure
// beside its baseline from the same run. Exits non-zero only when the harness itself fails; a
// measure the app cannot give yet shows "n/a" and the reason under the table.
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../../e2e/support/browser';
import { serveStatic } from '../../e2e/support/staticServer';

import {
  bundleSize,
  exportApp,
  exportBare,
  OUT,
  ROOT,
  writePlainGrid,
  type BundleSize,
} from './build';
import {
  APP_QUERY,
  flingGrid,
  GALLERY_PATH,
  measureCrop,
  measureFirstFrame,
  measureSearch,
  median,
  type FlingRun,
} from './measures';
import { CPU_SLOWDOWN, DEVICE_SCALE_FACTOR, VIEWPORT } from './session';
import { printTable, type Row } from './table';

// BENCH_RUNS: rounds of the first frame, search and crop; BENCH_FLING_RUNS: flings per page;
// BENCH_ONLY: a comma list of first-frame, fling, memory, crop, search, bundle.
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 9);
const FLING_RUNS = Math.max(1, Number(process.env.BENCH_FLING_RUNS) || 2);
const ONLY = process.env.BENCH_ONLY?.split(',');
const wanted = (name: string) => !ONLY || ONLY.includes(name);

const progress = (text: string) => process.stderr.write(`bench: ${text}\n`);
const ms = (value: number) => `${value.toFixed(1)} ms`;
const mb = (value: number) => `${(value / 1048576).toFixed(1)} MB`;
const kb = (value: number) => `${(value / 1024).toFixed(0)} KB`;

/** One measure's rows, or a row saying why it could not be taken. */
async function attempt(
  name: string,
  rows: Row[],
  notes: string[],
  measure: () => Promise<Row[]>,
): Promise<void> {
  if (!wanted(name)) return;
  progress(`${name}…`);
  try {
    rows.push(...(await measure()));
  } catch (error) {
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
    notes.push(`${name}: ${reason}`);
    rows.push({ measure: name, app: 'n/a', baseline: 'n/a', ratio: '', budget: '', met: 'n/a' });
  }
}

const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}×` : '');
const yes = (ok: boolean) => (ok ? 'yes' : 'NO');

function worstFling(runs: FlingRun[]): FlingRun {
  const longest = (run: FlingRun) => Math.max(0, ...run.longTasks);
  return runs.reduce((a, b) => (longest(b) > longest(a) ? b : a));
}

async function main(): Promise<void> {
  const rows: Row[] = [];
  const notes: string[] = [];
  const detail: Record<string, unknown> = {};

  // Only the first frame and the bundle sizes are measured against the bare pages.
  const needsBare = wanted('first-frame') || wanted('bundle');
  if (needsBare) progress('exporting the bare pages…');
  const bareDist = needsBare ? exportBare('plain') : undefined;
  const stackDist = needsBare ? exportBare('stack') : undefined;
  progress('exporting the app…');
  let appDist: string | undefined;
  try {
    appDist = exportApp();
  } catch (error) {
    notes.push(
      `app export failed: ${error instanceof Error ? error.message.split('\n').slice(0, 3).join(' ') : error}`,
    );
  }
  const tilesDir = join(
    ROOT,
    'assets',
    'tiles',
    'downloaded_assets',
    'photogallery_1625640511_374a28471f',
  );
  const plainDist = writePlainGrid(
    readdirSync(tilesDir)
      .sort()
      .map((name) => join(tilesDir, name)),
  );

  const bare = bareDist ? await serveStatic(bareDist) : undefined;
  const stack = stackDist ? await serveStatic(stackDist) : undefined;
  const plain = await serveStatic(plainDist);
  const app = appDist ? await serveStatic(appDist) : undefined;
  const appUrl = app?.url ?? 'http://127.0.0.1:9';
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser();
    const b = browser;

    await attempt('first-frame', rows, notes, async () => {
      if (!app) throw new Error('no app build');
      const result = await measureFirstFrame(
        b,
        appUrl,
        { plain: bare!.url, stack: stack!.url },
        RUNS,
      );
      detail.firstFrame = result;
      const plainBase = median(result.bare);
      const stackBase = median(result.stack);
      const a = result.appError ? undefined : median(result.app);
      if (result.appError) notes.push(`first-frame: ${result.appError}`);
      const row = (baseline: number, label: string, budget: boolean): Row => ({
        measure: `first frame of the dashboard (median of ${RUNS})`,
        app: a === undefined ? 'n/a' : ms(a),
        baseline: `${ms(baseline)} ${label}`,
        ratio: a === undefined ? '' : ratio(a, baseline),
        budget: budget ? '≤ 1.50×' : 'report',
        met: !budget ? '' : a === undefined ? 'n/a' : yes(a <= 1.5 * baseline),
      });
      return [
        row(stackBase, 'bare page in the same stack', true),
        row(plainBase, 'bare page', false),
      ];
    });

    await attempt('fling', rows, notes, async () => {
      if (!app) throw new Error('no app build');
      const appRuns: FlingRun[] = [];
      const plainRuns: FlingRun[] = [];
      for (let i = 0; i < FLING_RUNS; i++) {
        appRuns.push(await flingGrid(b, appUrl + GALLERY_PATH + APP_QUERY));
        plainRuns.push(await flingGrid(b, plain.url + '/'));
      }
      detail.fling = { app: appRuns, plain: plainRuns };
      const a = worstFling(appRuns);
      const p = worstFling(plainRuns);
      const longestA = Math.max(0, ...a.longTasks);
      const longestP = Math.max(0, ...p.longTasks);
      return [
        {
          measure: `grid fling: long tasks > 50 ms (worst of ${FLING_RUNS})`,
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
          measure: 'grid fling: frames later than 33.4 ms',
          app: `${a.lateFrames} of ${a.frames}`,
          baseline: `${p.lateFrames} of ${p.frames}`,
          ratio: '',
          budget: 'report',
          met: '',
        },
      ];
    });

    await attempt('memory', rows, notes, async () => {
      if (!app) throw new Error('no app build');
      // A browser of their own, so the dump holds no other page's pictures.
      const measureIn = async (fullPhotos: boolean) => {
        const own = await launchBrowser();
        try {
          return await flingGrid(own, appUrl + GALLERY_PATH + APP_QUERY, {
            fullPhotos,
            memory: true,
          });
        } finally {
          await own.close();
        }
      };
      const tiles = await measureIn(false);
      const full = await measureIn(true);
      detail.memory = { tiles, full };
      if (full.swapped === 0) throw new Error('the grid requested no tile pictures to swap');
      return [
        {
          measure: 'decoded pictures after the whole grid',
          app: mb(tiles.decodedImages!),
          baseline: `${mb(full.decodedImages!)} full photos`,
          ratio: ratio(tiles.decodedImages!, full.decodedImages!),
          budget: '≤ 0.50×',
          met: yes(tiles.decodedImages! <= 0.5 * full.decodedImages!),
        },
        {
          measure: 'JS heap after the whole grid',
          app: mb(tiles.heap!),
          baseline: `${mb(full.heap!)} full photos`,
          ratio: ratio(tiles.heap!, full.heap!),
          budget: 'report',
          met: '',
        },
      ];
    });

    await attempt('crop', rows, notes, async () => {
      if (!app) throw new Error('no app build');
      const result = await measureCrop(b, appUrl, Math.min(RUNS, 3));
      detail.crop = result;
      const a = median(result.app);
      const base = median(result.baseline);
      const longest = Math.max(...result.appLongest);
      const size = `${result.size.width}×${result.size.height}`;
      return [
        {
          measure: `crop ${size} of a full photo to PNG (median of ${result.app.length})`,
          app: ms(a),
          baseline: `${ms(base)} browser (encode ${ms(median(result.encodeOnly))})`,
          ratio: ratio(a, base),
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
      const result = await measureSearch(b, appUrl, RUNS);
      detail.search = result;
      const a = median(result.app);
      const echo = median(result.echo);
      const query = median(result.query);
      return [
        {
          measure: `search query: CPU inside \`search\` per keystroke (median of ${RUNS})`,
          app: `${ms(query)} (first ${ms(result.query[0])})`,
          baseline: '',
          ratio: '',
          budget: '≤ 16 ms',
          met: yes(query <= 16),
        },
        {
          measure: `one search keystroke to results painted (median of ${RUNS})`,
          app: ms(a),
          baseline: `${ms(echo)} plain input echo`,
          ratio: ratio(a, echo),
          // The search budget is on the query (the row above); this one shows what the screen
          // adds around it.
          budget: 'report',
          met: '',
        },
      ];
    });
  } finally {
    await browser?.close();
    for (const server of [bare?.server, stack?.server, plain.server, app?.server]) server?.close();
  }

  await attempt('bundle', rows, notes, async () => {
    if (!appDist) throw new Error('no app build');
    const a: BundleSize = bundleSize(appDist);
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

  writeFileSync(join(OUT, 'results.json'), JSON.stringify({ rows, notes, detail }, null, 2));
  printTable(rows);
  console.log(
    `\nChromium headless, ${VIEWPORT.width}×${VIEWPORT.height} at ${DEVICE_SCALE_FACTOR} device pixels per px, ` +
      `CPU ${CPU_SLOWDOWN}× slower; app pages opened with ${decodeURIComponent(APP_QUERY)}.`,
  );
  for (const note of notes) console.log(`n/a ${note}`);
}

main().catch((error) => {
  console.error('bench: the harness failed:', error);
  process.exit(1);
});
