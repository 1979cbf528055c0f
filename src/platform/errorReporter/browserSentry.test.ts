import { createTransport, getClient } from '@sentry/core';

import { capture, start } from './browserSentry';
import type { ErrorReporterOptions } from './types';

const OPTIONS: ErrorReporterOptions = {
  dsn: 'https://key@example.invalid/1',
  release: 'app+1+1@1',
  sampleRate: 0.1,
  beforeSend: (event) => event,
};

// The client draws its sampling decisions through this hook (its "safe random" context); the
// test feeds it the draws, so each event's fate is known.
let draws: number[] = [];
let drawn = 0;
(globalThis as Record<symbol, unknown>)[Symbol.for('__SENTRY_SAFE_RANDOM_ID_WRAPPER__')] = <T>(
  task: () => T,
): T => {
  const real = Math.random;
  Math.random = () => {
    drawn += 1;
    return draws.shift() ?? 0.5;
  };
  try {
    return task();
  } finally {
    Math.random = real;
  }
};

/** Starts the client over a transport that counts the envelopes it is asked to send. */
function startRecording() {
  const sent: string[] = [];
  start(OPTIONS, (transportOptions) =>
    createTransport(transportOptions, async (request) => {
      sent.push(String(request.body));
      return { statusCode: 200 };
    }),
  );
  return sent;
}

/** Made at the same place every time, so two calls from one line make identical events. */
function sameError(): Error {
  return new Error('the same failure');
}

const pageCalls = () => ({
  setTimeout: window.setTimeout,
  requestAnimationFrame: window.requestAnimationFrame,
  addEventListener: EventTarget.prototype.addEventListener,
});

describe('browser error client', () => {
  let sent: string[] = [];
  const beforeStart = pageCalls();

  beforeAll(async () => {
    sent = startRecording();
    // the client's first event draws once more than later ones (its first-use set-up)
    capture(new Error('warm-up'));
    await getClient()?.flush(1000);
  });

  beforeEach(() => {
    sent.length = 0;
  });

  it.each([
    // each draw decides one event: above 0.1 drops it, at or below keeps it
    ['dropped, then kept', [0.5, 0.05], 1],
    ['kept, then kept', [0.05, 0.05], 2],
    ['dropped, then dropped', [0.5, 0.9], 0],
  ])('samples each occurrence of a recurring error on its own: %s', async (_, given, expected) => {
    draws = [...given];
    drawn = 0;
    for (let i = 0; i < 2; i += 1) capture(sameError());
    await getClient()?.flush(1000);
    expect(drawn).toBe(2);
    expect(sent.filter((body) => body.includes('the same failure'))).toHaveLength(expected);
  });

  it("leaves the page's timers, frames and listeners unwrapped", () => {
    expect(getClient()).toBeDefined();
    expect(pageCalls()).toEqual(beforeStart);
  });
});
