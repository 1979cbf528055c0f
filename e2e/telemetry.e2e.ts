import type { Page } from 'playwright-core';

import { nextClientId, openApp, setPingAnswers, telemetryRequests } from './support/browser';
import { eventually } from './support/eventually';
import { loadsIn, openGalleryFromDashboard } from './support/interstitials';
import type { PingAnswer } from './support/telemetryServer';
import { browserPerFile } from './support/session';

const session = browserPerFile();

const THIRTY_MINUTES = 30 * 60 * 1000;

async function pings(client: string, count: number): Promise<Record<string, string>[]> {
  const found = await eventually(
    async () => (await telemetryRequests(client)).filter((r) => r.path === '/v3/ping/'),
    (requests) => requests.length >= count,
    { what: `${count} pings at the telemetry service`, timeoutMs: 20000 },
  );
  return found.map((r) => r.query);
}

/**
 * Dispatches one visibility event per entry of `states`, each after the page's visibility has been
 * set to it (the browser may send an event that repeats the state before it).
 */
async function visibilityEvents(page: Page, states: readonly ('hidden' | 'visible')[]) {
  for (const state of states) {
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

/** Sends the page to the background and back, as switching apps does on a phone. */
const backgroundAndReturn = (page: Page) => visibilityEvents(page, ['hidden', 'visible']);

describe('telemetry from the browser', () => {
  it('pings at launch, after a return to the foreground, and 30 minutes after each ping', async () => {
    const { client, page, errors, consoleLines } = await openApp(session.browser, '/', {
      clock: true,
    });
    // The next ping is timed from the app's handling of an answer, not from the request.
    const answersHandled = (count: number) =>
      eventually(
        () => consoleLines.filter((line) => line === '{}').length,
        (handled) => handled >= count,
        { what: `${count} ping answers handled by the app` },
      );
    const [launch] = await pings(client, 1);
    expect(launch).toMatchObject({ _v: '3', l: '1', f: '0' });
    expect(launch._cb).toMatch(/^\d{13}$/);

    await backgroundAndReturn(page);
    const afterReturn = (await pings(client, 2))[1];
    expect(afterReturn).toMatchObject({ l: '0', f: '1' });

    await answersHandled(2);
    await page.clock.fastForward(THIRTY_MINUTES);
    const timed = (await pings(client, 3))[2];
    expect(timed).toMatchObject({ l: '0', f: '0' });
    expect(errors).toEqual([]);
  });

  it('starts no ping for a visibility event that leaves the page in the foreground', async () => {
    const { client, page, context, errors } = await openApp(session.browser, '/');
    await pings(client, 1);
    await visibilityEvents(page, ['visible', 'visible', 'hidden', 'hidden', 'visible']);
    // The one return to the foreground pings; the repeated events start nothing, before or after.
    await eventually(
      async () => (await pings(client, 2)).filter((ping) => ping.f === '1'),
      (returns) => returns.length === 1,
      { what: 'the ping of the return to the foreground' },
    );
    await visibilityEvents(page, ['visible']);
    await page.waitForTimeout(500);
    const all = await pings(client, 2);
    expect(all.map(({ l, f }) => `${l}${f}`)).toEqual(['10', '01']);
    expect(errors).toEqual([]);
    await context.close();
  });

  // Each faulty answer must leave the remote settings alone and still arm the next ping. The
  // app's console line for the answer (its error, or the object it read) shows it was handled.
  const faults: [string, PingAnswer, RegExp][] = [
    ['an answer that is not JSON', { kind: 'html' }, /^SyntaxError/],
    ['a body cut off mid-way', { kind: 'cut' }, /Error/],
    ['a huge object of unknown keys', { kind: 'huge' }, /^\{"k0":"x/],
    [
      'a slow answer',
      { kind: 'slow', delayMs: 4000, body: { splashDelayMin: 1, splashDelayMax: 2 } },
      /^\{"splashDelayMin":1,"splashDelayMax":2\}$/,
    ],
    ['an answer that never comes', { kind: 'hang' }, /^TimeoutError/],
  ];

  it.each(faults)('survives %s', async (_name, answer, handled) => {
    await setPingAnswers([answer], nextClientId());
    // Ads fill at once, so a second ad would be ready at once if the interval had changed.
    const { client, page, errors, consoleLines } = await openApp(session.browser, '/', {
      clock: true,
      query: 'testAds=latency%3D0',
    });
    await pings(client, 1);
    if (answer.kind === 'hang') await page.clock.fastForward(61 * 1000);
    await eventually(() => consoleLines.some((line) => handled.test(line)), Boolean, {
      what: `the app's line for ${answer.kind}`,
      timeoutMs: 10000,
    });

    // The configured 120 s interval still holds: the first visit shows an ad, the second none,
    // and no load is even started for it.
    await eventually(
      () => loadsIn(consoleLines),
      (loads) => loads === 1,
      {
        what: 'the first interstitial load',
      },
    );
    expect(await openGalleryFromDashboard(page)).toBe(true);
    await page.goBack();
    expect(await openGalleryFromDashboard(page)).toBe(false);
    expect(loadsIn(consoleLines)).toBe(1);

    await page.clock.fastForward(THIRTY_MINUTES);
    const next = (await pings(client, 2))[1];
    expect(next).toMatchObject({ l: '0', f: '0' });
    expect(errors).toEqual([]);
  });
});
