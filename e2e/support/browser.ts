import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { request } from 'node:https';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import type { PingAnswer, RecordedRequest } from './telemetryServer';

const ARTIFACTS = join(__dirname, '..', '..', 'e2e-artifacts');

/** Chromium from a setting, else the one on PATH. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
}

export interface AppPage {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Uncaught page errors and unhandled rejections. */
  readonly errors: string[];
  /** Every console line the app wrote, in order. */
  readonly consoleLines: string[];
}

/** A phone-sized page of the app at `path` (e.g. "/about"), with optional query text. */
export async function openApp(
  browser: Browser,
  path = '/',
  options: {
    query?: string;
    viewport?: { width: number; height: number };
    /** Installs Playwright's clock before the app starts, so tests can move time forward. */
    clock?: boolean;
  } = {},
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 412, height: 892 },
    deviceScaleFactor: 1,
    hasTouch: false,
    ignoreHTTPSErrors: true,
  });
  const page = await context.newPage();
  if (options.clock) await page.clock.install();
  const errors: string[] = [];
  const consoleLines: string[] = [];
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  page.on('console', (message) => consoleLines.push(message.text()));
  const url = new URL(path, process.env.E2E_APP_URL);
  if (options.query) url.search = options.query;
  await page.goto(url.toString());
  return { page, context, errors, consoleLines };
}

export async function saveScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(join(ARTIFACTS, 'screenshots'), { recursive: true });
  const file = join(ARTIFACTS, 'screenshots', `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

function telemetryCall(path: string, method: 'GET' | 'POST', body?: string): Promise<string> {
  const url = new URL(path, process.env.E2E_TELEMETRY_ORIGIN);
  return new Promise((resolve, reject) => {
    const req = request(url.toString(), { method, rejectUnauthorized: false }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve(text));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** What the local telemetry service has received since the last `setPingAnswers`. */
export async function telemetryRequests(): Promise<RecordedRequest[]> {
  return JSON.parse(await telemetryCall('/__requests', 'GET')) as RecordedRequest[];
}

/** Steers the next pings' answers and clears the record. */
export async function setPingAnswers(answers: PingAnswer[]): Promise<void> {
  await telemetryCall('/__answers', 'POST', JSON.stringify(answers));
}
