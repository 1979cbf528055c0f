import type { Browser } from 'playwright-core';

import { launchBrowser } from '../../tools/browser/chromium';

export interface BrowserSession {
  /** The file's one browser; there from the first test on. */
  readonly browser: Browser;
}

/**
 * One browser for the test file, launched before its first test and closed after its last.
 * After every test, passed or failed, each context it opened is closed with its pages, so no
 * page of one test lives on into the next. Call it once, at the top of the file.
 */
export function browserPerFile(): BrowserSession {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterEach(async () => {
    await Promise.all((browser?.contexts() ?? []).map((context) => context.close()));
  });
  afterAll(async () => {
    await browser?.close();
  });
  return {
    get browser(): Browser {
      if (!browser) throw new Error('The browser is launched before the first test');
      return browser;
    },
  };
}
