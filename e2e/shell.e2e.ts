/*
 * Checks the web build at start-up, on a deep link and when errors are thrown after start. Each
 * test opens its own page on the file's one shared browser, whose contexts `session` closes after
 * every test.
 */
import { openApp } from './support/browser';
import { browserPerFile } from './support/session';

const session = browserPerFile();

describe('start-up and routes in the browser', () => {
  it('opens on the dashboard, titled with the display name', async () => {
    const { page, errors, consoleLines } = await openApp(session.browser);
    await page.getByText('Click Here').waitFor({ timeout: 30000 });
    expect(await page.title()).toBe('Morvella');
    expect(page.url()).not.toContain('/about');
    // The cloud platform has no browser build: its start fails into the developer log.
    expect(consoleLines).toContain('Firebase init(analytics) failed');
    // `errors` holds uncaught page errors only, so the logged Firebase failure must not appear
    // here.
    expect(errors).toEqual([]);
  });

  it('opens About from a deep link', async () => {
    const { page, errors } = await openApp(session.browser, '/about');
    await page.getByText('VERSION 2.41.7 / 3').waitFor({ timeout: 30000 });
    expect(errors).toEqual([]);
  });

  it('hands errors thrown after start to the error reporter, which keeps about one in ten', async () => {
    const { page } = await openApp(session.browser);
    await page.getByText('Morvella').first().waitFor({ timeout: 30000 });
    const envelopes: string[] = [];
    // Set after the app has drawn, so earlier envelopes are not counted; fulfilling here keeps
    // matching requests off the network.
    await page.route('**/api/6128451/envelope/**', async (route) => {
      envelopes.push(route.request().postData() ?? '');
      await route.fulfill({ status: 200, body: '{}' });
    });
    const thrown = 100;
    await page.evaluate((count) => {
      for (let i = 0; i < count; i++) {
        // A throw inside a timer stays uncaught and neither ends the loop nor rejects `evaluate`;
        // the last is due at 99 × 5 = 495 ms, well within the wait below.
        setTimeout(() => {
          throw new Error(`thrown after start ${i}`);
        }, i * 5);
      }
    }, thrown);
    await page.waitForTimeout(3000);
    // Sampling at 0.1 keeps none of 100 errors with a chance of about 3 in 100000.
    expect(envelopes.length).toBeGreaterThan(0);
    expect(envelopes.length).toBeLessThan(40);
    // Sampling picks which error comes first, so the text is matched without its index.
    const event = envelopes[0];
    expect(event).toContain('thrown after start');
    expect(event).toContain('com.kestrin.dev482913.app305718+3+1003@2.41.7');
    expect(event).toContain('"builderVersion":"2.41.7"');
    expect(event).toContain('"id":"122456"');
  });
});
