/*
 * Checks in Chromium that the app starts, follows a deep link and reports a sample of its uncaught
 * errors. One browser serves all the tests, but each opens its own context through `openApp`, so
 * errors, console lines and routes don't carry over. A context left open by a failed check goes
 * when the browser closes.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe('start-up and routes in the browser', () => {
  it('opens on the dashboard, titled with the display name', async () => {
    const { page, errors, context, consoleLines } = await openApp(browser);
    await page.getByText('Click Here').waitFor({ timeout: 30000 });
    expect(await page.title()).toBe('Morvella');
    expect(page.url()).not.toContain('/about');
    // The cloud platform has no browser build: its start fails into the developer log.
    expect(consoleLines).toContain('Firebase init(analytics) failed');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens About from a deep link', async () => {
    const { page, errors, context } = await openApp(browser, '/about');
    await page.getByText('VERSION 2.41.7 / 3').waitFor({ timeout: 30000 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('hands errors thrown after start to the error reporter, which keeps about one in ten', async () => {
    const { page, context } = await openApp(browser);
    await page.getByText('Morvella').first().waitFor({ timeout: 30000 });
    const envelopes: string[] = [];
    // Must be in place before the first throw: reports are collected and answered here, so they
    // don't go out to the network.
    await page.route('**/api/6128451/envelope/**', async (route) => {
      envelopes.push(route.request().postData() ?? '');
      await route.fulfill({ status: 200, body: '{}' });
    });
    const thrown = 100;
    await page.evaluate((count) => {
      for (let i = 0; i < count; i++) {
        // A timer for each error leaves it uncaught on its own, where a direct throw would end the
        // loop at the first. The last fires at about 99 * 5 = 495 ms, well inside the wait below.
        setTimeout(() => {
          throw new Error(`thrown after start ${i}`);
        }, i * 5);
      }
    }, thrown);
    await page.waitForTimeout(3000);
    // Sampling at 0.1 keeps none of 100 errors with a chance of about 3 in 100000.
    expect(envelopes.length).toBeGreaterThan(0);
    expect(envelopes.length).toBeLessThan(40);
    const event = envelopes[0];
    expect(event).toContain('thrown after start');
    expect(event).toContain('com.kestrin.dev482913.app305718+3+1003@2.41.7');
    expect(event).toContain('"builderVersion":"2.41.7"');
    expect(event).toContain('"id":"122456"');
    await context.close();
  });
});
