// Lighthouse's mobile performance audit of a page on the local server, run by its own CLI (an
// ES module, kept out of this CommonJS harness) with the same Chromium as the rest of the bench.
// Its default mobile settings apply: a simulated mid-range phone on a slow 4G link, computed from
// one unthrottled load, so the figures do not depend on how busy this machine is as much as the
// bench's own timings do.
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromiumPath } from '../../e2e/support/browser';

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

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};
/** What a static host compresses: text, and fonts other than WOFF2. */
const COMPRESSED = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf']);

/**
 * Serves an exported build as a static host does for Lighthouse: gzip for text and fonts when the
 * browser asks for it (Lighthouse's simulated network charges the bytes sent), every other path
 * index.html, nothing outside the folder.
 */
export function serveCompressed(root: string): Promise<{ server: Server; url: string }> {
  const base = normalize(root);
  const zipped = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, pathname));
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    const ext = extname(file).toLowerCase();
    const type = TYPES[ext] ?? 'application/octet-stream';
    let body: Buffer = readFileSync(file);
    const headers: Record<string, string | number> = { 'content-type': type };
    if (COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      let gz = zipped.get(file);
      if (gz === undefined) zipped.set(file, (gz = gzipSync(body)));
      body = gz;
      headers['content-encoding'] = 'gzip';
    }
    headers['content-length'] = body.length;
    res.writeHead(200, headers).end(body);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ server, url: `http://127.0.0.1:${port}` });
    });
  });
}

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
