// Lighthouse's mobile performance audit of a page on the local server, run by its own CLI (an
// ES module, kept out of this CommonJS harness) with the same Chromium as the rest of the bench.
// Its default mobile settings apply: a simulated mid-range phone on a slow 4G link, computed from
// one unthrottled load, so the figures do not depend on how busy this machine is as much as the
// bench's own timings do.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromiumPath } from '../browser/chromium';

import { ROOT } from './build';

export interface LighthouseRun {
  /** Performance score, 0–100. */
  score: number;
  /** Milliseconds, as Lighthouse reports them. */
  fcp: number;
  lcp: number;
  tbt: number;
  speedIndex: number;
  cls: number;
}

interface LighthouseReport {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number }>;
  runtimeError?: { code: string; message: string };
}

const CHROME_FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--no-sandbox',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
].join(' ');

export function runLighthouse(url: string): Promise<LighthouseRun> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const output = join(dir, 'report.json');
  const cli = join(ROOT, 'node_modules', 'lighthouse', 'cli', 'index.js');
  return new Promise<LighthouseRun>((resolve, reject) => {
    execFile(
      process.execPath,
      [
        cli,
        url,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${output}`,
        `--chrome-flags=${CHROME_FLAGS}`,
        // The machine has no internet: nothing may wait on a request leaving 127.0.0.1.
        '--blocked-url-patterns=https://*',
        '--quiet',
      ],
      {
        env: { ...process.env, CHROME_PATH: chromiumPath() },
        timeout: 180000,
        maxBuffer: 16 * 1024 * 1024,
      },
      (error, _stdout, stderr) => {
        try {
          if (error) throw new Error(`lighthouse failed: ${stderr.trim().split('\n').pop()}`);
          const report = JSON.parse(readFileSync(output, 'utf8')) as LighthouseReport;
          if (report.runtimeError) throw new Error(`lighthouse: ${report.runtimeError.message}`);
          const value = (id: string) => report.audits[id]?.numericValue ?? NaN;
          resolve({
            score: Math.round((report.categories.performance.score ?? 0) * 100),
            fcp: value('first-contentful-paint'),
            lcp: value('largest-contentful-paint'),
            tbt: value('total-blocking-time'),
            speedIndex: value('speed-index'),
            cls: value('cumulative-layout-shift'),
          });
        } catch (failure) {
          reject(failure);
        } finally {
          rmSync(dir, { recursive: true, force: true });
        }
      },
    );
  });
}
