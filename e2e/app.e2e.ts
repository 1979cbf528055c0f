import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, saveScreenshot } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe('the exported app', () => {
  it('loads and draws without a page error', async () => {
    const { page, errors, context } = await openApp(browser);
    await page.getByText('Morvella').first().waitFor({ timeout: 30000 });
    await saveScreenshot(page, 'first-load');
    expect(errors).toEqual([]);
    await context.close();
  });
});
