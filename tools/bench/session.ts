import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

/** The phone the bench stands for: a 412×892 logical screen at 2.625 device pixels per pixel. */
export const VIEWPORT = { width: 412, height: 892 };
export const DEVICE_SCALE_FACTOR = 2.625;
export const CPU_SLOWDOWN = 4;

const PROBES = readFileSync(join(__dirname, 'inpage.js'), 'utf8');

export interface BenchPage {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly cdp: CDPSession;
  readonly errors: string[];
  close(): Promise<void>;
}

/**
 * A fresh phone-sized page at 4× CPU slowdown with the probes installed, opened at `url`.
 * Requests leaving 127.0.0.1 are refused at once, so the machine having no internet never turns
 * into waiting on a DNS or connect timeout inside a measure.
 */
export async function openBenchPage(
  browser: Browser,
  url: string,
  options: { marker?: string; throttle?: boolean; before?: (page: Page) => Promise<void> } = {},
): Promise<BenchPage> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: DEVICE_SCALE_FACTOR,
    hasTouch: false,
    ignoreHTTPSErrors: true,
  });
  await context.route(
    (target) => target.hostname !== '127.0.0.1',
    (route) => route.abort('internetdisconnected'),
  );
  await context.addInitScript({
    content: `var __BENCH_MARKER = ${JSON.stringify(options.marker ?? '')};\n${PROBES}`,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  const cdp = await context.newCDPSession(page);
  if (options.throttle !== false) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
  await options.before?.(page);
  await page.goto(url, { waitUntil: 'commit' });
  return { page, context, cdp, errors, close: () => context.close() };
}

/** Used JS heap after a full garbage collection. */
export async function jsHeapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}

interface MemoryDumpTotals {
  /** Decoded pictures held by the compositor's image decode cache, all processes. */
  decodedImages: number;
  /** Private memory of the page's renderer process. */
  rendererPrivate: number;
}

interface TraceEvent {
  ph: string;
  pid: number;
  args?: {
    dumps?: {
      allocators?: Record<string, { attrs?: Record<string, { value: string }> }>;
      process_totals?: { private_footprint_bytes?: string };
    };
  };
}

/**
 * One detailed memory dump of the browser (Chromium's memory-infra). Decoded pictures are the
 * "cc/image_memory" allocator: Chromium decodes an <img> lazily at raster time, at the scale it is
 * drawn (JPEGs in power-of-two steps), so this is what pictures on screen actually cost, not
 * their natural size. The renderer is the process whose Blink heap holds pages (the one with a
 * "blink_gc" allocator and the largest footprint).
 */
export async function memoryDump(cdp: CDPSession): Promise<MemoryDumpTotals> {
  const events: TraceEvent[] = [];
  const onData = (event: { value: object[] }) => events.push(...(event.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', onData);
  const complete = new Promise<void>((resolve) =>
    cdp.once('Tracing.tracingComplete', () => resolve()),
  );
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: ['disabled-by-default-memory-infra'],
      excludedCategories: ['*'],
      // No periodic dumps: only the one asked for below. (The protocol types call this a map.)
      memoryDumpConfig: { triggers: [] } as unknown as Record<string, string>,
    },
  });
  const dump = await cdp.send('Tracing.requestMemoryDump', {
    deterministic: true,
    levelOfDetail: 'detailed',
  });
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', onData);
  if (!dump.success) throw new Error('the browser refused the memory dump');

  const size = (attrs?: Record<string, { value: string }>) =>
    attrs?.size ? parseInt(attrs.size.value, 16) : 0;
  let decodedImages = 0;
  // A process's totals and its allocators come in separate events.
  const footprints = new Map<number, number>();
  const renderers = new Set<number>();
  for (const event of events) {
    const dumps = event.ph === 'v' ? event.args?.dumps : undefined;
    if (!dumps) continue;
    if (dumps.process_totals?.private_footprint_bytes) {
      footprints.set(event.pid, parseInt(dumps.process_totals.private_footprint_bytes, 16));
    }
    if (!dumps.allocators) continue;
    decodedImages += size(dumps.allocators['cc/image_memory']?.attrs);
    if (dumps.allocators.blink_gc) renderers.add(event.pid);
  }
  const rendererPrivate = Math.max(0, ...[...renderers].map((pid) => footprints.get(pid) ?? 0));
  return { decodedImages, rendererPrivate };
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
