import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { request } from 'node:https';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { chromiumPath, launchBrowser } from '../../tools/browser/chromium';

import type { PingAnswer, RecordedRequest } from './telemetryServer';

export { chromiumPath, launchBrowser };

const ARTIFACTS = join(__dirname, '..', '..', 'e2e-artifacts');

let nextClient = 0;
// Jest loads this module afresh for every test file, in worker processes it reuses, so the ids
// carry a random part: a later file never reads an earlier file's requests.
const CLIENT_PREFIX = randomBytes(4).toString('hex');

export interface AppPage {
  /** Tags this context's requests at the local telemetry service. */
  readonly client: string;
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
    /** A touch screen, for `page.touchscreen` (the mouse works as well). */
    touch?: boolean;
  } = {},
): Promise<AppPage> {
  const client = `${CLIENT_PREFIX}-${(nextClient += 1)}`;
  const userAgent = `Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/${browser.version()} Safari/537.36 morvella-e2e/${client}`;
  const context = await browser.newContext({
    userAgent,
    viewport: options.viewport ?? { width: 412, height: 892 },
    deviceScaleFactor: 1,
    hasTouch: options.touch ?? false,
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
  return { client, page, context, errors, consoleLines };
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

const clientQuery = (client?: string) =>
  client === undefined ? '' : `?client=${encodeURIComponent(client)}`;

/** What the local telemetry service has received from `client` (every client when absent). */
export async function telemetryRequests(client?: string): Promise<RecordedRequest[]> {
  return JSON.parse(
    await telemetryCall(`/__requests${clientQuery(client)}`, 'GET'),
  ) as RecordedRequest[];
}

/**
 * Steers how the telemetry service answers the next pings of `client`. Set it before the page
 * opens for the launch ping: use `nextClientId()` and pass it to `openApp`.
 */
export async function setPingAnswers(answers: PingAnswer[], client: string): Promise<void> {
  await telemetryCall(`/__answers${clientQuery(client)}`, 'POST', JSON.stringify(answers));
}

/** The client id the next `openApp` call will use. */
export function nextClientId(): string {
  return `${CLIENT_PREFIX}-${nextClient + 1}`;
}
