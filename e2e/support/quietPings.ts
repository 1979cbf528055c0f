import type { Browser } from 'playwright-core';

import type { AppPage } from './browser';

/**
 * Like `openApp`, but the page's pings are answered in the browser with the service's default
 * empty answer and never reach the shared local telemetry service, whose ping record the
 * telemetry tests count while other files run. Event reports still go through.
 */
export async function openAppWithLocalPings(
  browser: Browser,
  path = '/',
  options: { viewport?: { width: number; height: number } } = {},
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 412, height: 892 },
    deviceScaleFactor: 1,
    hasTouch: false,
    ignoreHTTPSErrors: true,
  });
  await context.route(`${process.env.E2E_TELEMETRY_ORIGIN}/v3/ping/**`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: '{}',
    }),
  );
  const page = await context.newPage();
  const errors: string[] = [];
  const consoleLines: string[] = [];
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  page.on('console', (message) => consoleLines.push(message.text()));
  await page.goto(new URL(path, process.env.E2E_APP_URL).toString());
  return { client: '', page, context, errors, consoleLines };
}
