import type { Browser, Page } from 'playwright-core';

import {
  launchBrowser,
  nextClientId,
  openApp,
  setPingAnswers,
  telemetryRequests,
} from './support/browser';
import type { PingAnswer } from './support/telemetryServer';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

const THIRTY_MINUTES = 30 * 60 * 1000;

async function pings(client: string, count: number): Promise<Record<string, string>[]> {
  for (let i = 0; i < 100; i++) {
    const found = (await telemetryRequests(client)).filter((r) => r.path === '/v3/ping/');
    if (found.length >= count) return found.map((r) => r.query);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`expected ${count} pings, the telemetry service saw fewer`);
}

/** Sends the page to the background and back, as switching apps does on a phone. */
async function backgroundAndReturn(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      Object.defineProperty(document, 'hidden', {
        value: visibility === 'hidden',
        configurable: true,
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

describe('telemetry from the browser', () => {
  it('pings at launch, after a return to the foreground, and 30 minutes after each ping', async () => {
    const { client, page, context, errors } = await openApp(browser, '/', { clock: true });
    const [launch] = await pings(client, 1);
    expect(launch).toMatchObject({ _v: '3', l: '1', f: '0' });
    expect(launch._cb).toMatch(/^\d{13}$/);

    await backgroundAndReturn(page);
    const afterReturn = (await pings(client, 2))[1];
    expect(afterReturn).toMatchObject({ l: '0', f: '1' });

    await page.clock.fastForward(THIRTY_MINUTES);
    const timed = (await pings(client, 3))[2];
    expect(timed).toMatchObject({ l: '0', f: '0' });
    expect(errors).toEqual([]);
    await context.close();
  });

  // Each faulty answer must leave the remote settings alone and still arm the next ping.
  const faults: [string, PingAnswer][] = [
    ['an answer that is not JSON', { kind: 'html' }],
    ['a body cut off mid-way', { kind: 'cut' }],
    ['a huge object of unknown keys', { kind: 'huge' }],
    [
      'a slow answer',
      { kind: 'slow', delayMs: 4000, body: { splashDelayMin: 1, splashDelayMax: 2 } },
    ],
    ['an answer that never comes', { kind: 'hang' }],
  ];

  it.each(faults)('survives %s', async (_name, answer) => {
    await setPingAnswers([answer], nextClientId());
    const { client, page, context, errors, consoleLines } = await openApp(browser, '/', {
      clock: true,
    });
    await pings(client, 1);
    if (answer.kind === 'slow') await page.waitForTimeout(4500);
    if (answer.kind === 'hang') await page.clock.fastForward(61 * 1000);
    else await page.waitForTimeout(1000);
    // The interval given by the configuration still holds: nothing was applied.
    expect(consoleLines.some((line) => line.includes('"isEnabled":false'))).toBe(false);
    await page.clock.fastForward(THIRTY_MINUTES);
    const next = (await pings(client, 2))[1];
    expect(next).toMatchObject({ l: '0', f: '0' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
