/*
 * Exercises the telemetry service in two settings: real HTTPS requests to a local server with
 * hand-run timers, and a fake HTTP client with jest's clock and a fake app lifecycle. The first
 * covers the exact queries, the signature and how answers change the settings and splash delays;
 * the second covers when pings start, stop and time out. `start` returns before the launch ping is
 * answered, so the server tests await the arming of the next repeat ping before they look at
 * results. Log messages from all channels go to one shared list that is renewed for each test. A
 * last group checks how response bytes become text.
 */
import { createHmac } from 'node:crypto';

import {
  FakeHttp,
  nodeHttpsClients,
  startTestHttpsServer,
  type TestHttpsServer,
} from '../../test-support/fakes/http';
import { FakeLifecycle } from '../../test-support/fakes/lifecycle';
import { addLogListener, LogLines, type LogChannel } from '../base/log';
import type { TelemetryConfig } from '../base/config/types';
import { decodeBody } from './decodeBody';
import {
  PING_INTERVAL_MS,
  REQUEST_TIMEOUT_MS,
  TelemetryService,
  type TelemetryDeps,
  type TimerPort,
} from './TelemetryService';

/**
 * The log test searches for this text, so it must not turn up in a URL or an answer for another
 * reason; it is no part of the project UUID.
 */
const APP_KEY = 'c0ffee42';
const PROJECT_UUID = '5d1b7e20-94ac-4f3e-8b6d-2e9a0c4f7b18';

function telemetryConfig(baseUrl: string): TelemetryConfig {
  return { baseUrl, projectUuid: PROJECT_UUID, appKey: APP_KEY, enabled: true };
}

/** Timers that run only when the test says; `armed()` resolves at the next repeat-ping arming. */
class ManualTimers implements TimerPort {
  /**
   * Keyed by handle. An entry leaves when it is cleared or when a test runs it through
   * `pendingRepeats`.
   */
  readonly pending = new Map<number, { run: () => void; ms: number }>();
  private nextHandle = 1;
  private armWaiters: (() => void)[] = [];

  setTimeout(run: () => void, ms: number): number {
    const handle = this.nextHandle++;
    this.pending.set(handle, { run, ms });
    // `splice(0)` empties the list while waking it, so each `armed()` promise stands for one
    // arming. Timers with any other delay are stored but wake nobody.
    if (ms === PING_INTERVAL_MS) this.armWaiters.splice(0).forEach((wake) => wake());
    return handle;
  }
  clearTimeout(handle: unknown): void {
    this.pending.delete(handle as number);
  }
  /**
   * Must be called before the action that leads to the arming; called afterwards, it waits for the
   * following one.
   */
  armed(): Promise<void> {
    return new Promise((resolve) => this.armWaiters.push(resolve));
  }
  /**
   * Each returned function fires its timer once, as a real one would: the entry is removed before
   * `run`, so a repeat armed by that run is counted on its own.
   */
  pendingRepeats(): (() => void)[] {
    return [...this.pending.entries()]
      .filter(([, timer]) => timer.ms === PING_INTERVAL_MS)
      .map(([handle, timer]) => () => {
        this.pending.delete(handle);
        timer.run();
      });
  }
}

/**
 * The listener looks this variable up at each message, so a test may assign a new array midway to
 * drop what was logged so far.
 */
let lines: [LogChannel, string][] = [];
let stopListening: () => void;
beforeEach(() => {
  lines = [];
  stopListening = addLogListener((channel, message) => lines.push([channel, message]));
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  stopListening();
  jest.restoreAllMocks();
});

/** A started service, as the ads start leaves it. */
function startTelemetry(config: TelemetryConfig, deps: TelemetryDeps): TelemetryService {
  const service = new TelemetryService(config, deps);
  service.start();
  return service;
}

const consoleLines = () =>
  lines.filter(([channel]) => channel === 'console').map(([, message]) => message);

/**
 * Closing comes first because a closed channel still hands out its buffered values and then gives
 * undefined; on an open one the last `next` would wait forever. With 3 buffered the loop reads 3,
 * then undefined, and returns [3]. The channel accepts nothing afterwards, so this belongs at the
 * end of a test.
 */
async function drain(service: TelemetryService): Promise<number[]> {
  service.splashDelays.close();
  const values: number[] = [];
  for (
    let value = await service.splashDelays.next();
    value !== undefined;
    value = await service.splashDelays.next()
  ) {
    values.push(value);
  }
  return values;
}

describe('TelemetryService against a local HTTPS server', () => {
  let server: TestHttpsServer;
  beforeAll(async () => {
    server = await startTestHttpsServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // One server serves the whole group, so recorded requests and a changed answer would otherwise
    // leak into the next test.
    server.requests.length = 0;
    server.answer = () => ({ contentType: 'application/json', body: '{}' });
  });

  function start(timers: ManualTimers, random?: () => number) {
    // Taken before the service starts, so that the arming after the launch ping cannot be missed.
    const armed = timers.armed();
    const service = startTelemetry(telemetryConfig(server.baseUrl), {
      openHttpClient: nodeHttpsClients(server.ca),
      lifecycle: new FakeLifecycle(),
      timers,
      random,
    });
    return { service, armed };
  }

  it('sends the launch ping, then the timer-driven one, with the exact query', async () => {
    const timers = new ManualTimers();
    const before = Date.now();
    const { armed } = start(timers);
    await armed;
    const after = Date.now();

    const pattern = /^\/v3\/ping\/\?_v=3&a=5d1b7e20-94ac-4f3e-8b6d-2e9a0c4f7b18&l=1&f=0&_cb=(\d+)$/;
    const [first] = server.requests;
    // A query that does not match gives NaN here, which fails both comparisons below, so these
    // lines check the form of the URL as well as the time.
    const cacheBreaker = Number(pattern.exec(first)?.[1]);
    expect(cacheBreaker).toBeGreaterThanOrEqual(before);
    expect(cacheBreaker).toBeLessThanOrEqual(after);
    expect(consoleLines()[0]).toBe(`${LogLines.pingUrl}${server.baseUrl}${first}`);
    expect(consoleLines()[1]).toBe('{}');

    const repeats = timers.pendingRepeats();
    expect(repeats).toHaveLength(1);
    // Requested before the repeat is run, since that run leads to the arming it waits for.
    const next = timers.armed();
    repeats[0]();
    await next;
    expect(server.requests[1]).toMatch(/^\/v3\/ping\/\?_v=3&a=[0-9a-f-]{36}&l=0&f=0&_cb=\d+$/);
    // The repeat that ran has removed itself and one new timer has taken its place, so the count
    // stays at one.
    expect(timers.pendingRepeats()).toHaveLength(1);
  });

  it('signs the interstitial report with HMAC-SHA1 over uuid, time, network and kind', async () => {
    const timers = new ManualTimers();
    const { service, armed } = start(timers);
    await armed;
    // Drops the launch ping, so that the first recorded request is the report; the log is emptied
    // for the same reason.
    server.requests.length = 0;
    lines = [];

    await service.reportInterstitialImpression();

    const [path] = server.requests;
    const match = /^\/v3\/event\/\?_v=3&a=([0-9a-f-]{36})&n=applovin&e=i&t=(\d+)&_s=([^&]+)$/.exec(
      path,
    );
    expect(match).not.toBeNull();
    const [, uuid, t, signature] = match!;
    expect(uuid).toBe(PROJECT_UUID);
    // Recomputed with Node's own crypto from the time found in the URL. The key is the UTF-8 bytes
    // of its text; it is not decoded as hex.
    const expected = createHmac('sha1', Buffer.from(APP_KEY, 'utf8'))
      .update(`${PROJECT_UUID}:${t}:applovin:i`, 'utf8')
      .digest('base64url');
    expect(signature).toBe(expected);
    // SHA-1 gives 20 bytes, or 160 bits; at 6 bits a character that takes 27 characters, and the
    // base64url form drops the padding `=`.
    expect(signature).toHaveLength(27);
    expect(signature).not.toContain('=');
    expect(consoleLines()).toEqual([`${LogLines.reportUrl}${server.baseUrl}${path}`]);
  });

  // With both bounds at 3 the draw can only be 3, so these cases need no fixed random source.
  const splashBoth = '"splashDelayMin":3,"splashDelayMax":3';
  // The cases pin the order in which keys take effect: `isEnabled`, `interstitialDelay`, then the
  // splash bounds. A bad value stops the rest but keeps what came before: false followed by a
  // delay of "5000" as text leaves ads disabled, no interval and no splash delay.
  const cases: {
    name: string;
    /**
     * The status does not decide whether an answer counts: the 503 with a JSON body is applied,
     * and the 502 page fails because its body does not parse.
     */
    status?: number;
    contentType?: string;
    body: string;
    enabled: boolean;
    /** The remote interval in force after the answer; undefined while none came. */
    interval?: number;
    splash: number[];
    /**
     * Matched against the last console line; when absent, the answer's body must be the only line
     * after the URL.
     */
    error?: RegExp;
  }[] = [
    {
      name: 'a full good answer',
      body: `{"isEnabled":true,"interstitialDelay":90000,${splashBoth}}`,
      enabled: true,
      interval: 90000,
      splash: [3],
    },
    {
      name: 'ads switched off',
      body: '{"isEnabled":false}',
      enabled: false,
      splash: [],
    },
    {
      name: 'no interval',
      body: '{"interstitialDelay":0}',
      enabled: true,
      interval: 0,
      splash: [],
    },
    {
      name: 'splash min = max = 3',
      body: `{${splashBoth}}`,
      enabled: true,
      splash: [3],
    },
    {
      name: 'only one splash key',
      body: '{"splashDelayMin":2}',
      enabled: true,
      splash: [],
    },
    {
      name: 'null values',
      body: '{"isEnabled":null,"interstitialDelay":null}',
      enabled: true,
      splash: [],
    },
    {
      name: 'splash min > max, earlier keys kept',
      body: '{"isEnabled":false,"interstitialDelay":5000,"splashDelayMin":5,"splashDelayMax":2}',
      enabled: false,
      interval: 5000,
      splash: [],
      error: /^RangeError: .*splashDelayMin/,
    },
    {
      name: 'isEnabled as text stops everything after it',
      body: `{"isEnabled":"false","interstitialDelay":5000,${splashBoth}}`,
      enabled: true,
      splash: [],
      error: /^TypeError: "isEnabled" is not a boolean/,
    },
    {
      name: 'interstitialDelay as text',
      body: `{"isEnabled":false,"interstitialDelay":"5000",${splashBoth}}`,
      enabled: false,
      splash: [],
      error: /^TypeError: "interstitialDelay" is not an integer/,
    },
    {
      name: 'interstitialDelay as a fraction',
      body: `{"interstitialDelay":1.5,${splashBoth}}`,
      enabled: true,
      splash: [],
      error: /^TypeError: "interstitialDelay"/,
    },
    {
      name: 'splashDelayMax as text',
      body: '{"interstitialDelay":7,"splashDelayMin":1,"splashDelayMax":"4"}',
      enabled: true,
      interval: 7,
      splash: [],
      error: /^TypeError: "splashDelayMax"/,
    },
    {
      name: 'JSON that is not an object',
      body: '[{"isEnabled":false}]',
      enabled: true,
      splash: [],
      error: /not a JSON object/,
    },
    {
      name: 'an HTML error page',
      status: 502,
      contentType: 'text/html',
      body: '<html><body>Bad Gateway</body></html>',
      enabled: true,
      splash: [],
      error: /^SyntaxError/,
    },
    {
      name: 'an error status with a JSON body',
      status: 503,
      body: '{"isEnabled":false,"interstitialDelay":1000}',
      enabled: false,
      interval: 1000,
      splash: [],
    },
  ];

  it.each(cases)('applies $name and arms the next ping', async (c) => {
    server.answer = () => ({
      status: c.status,
      contentType: c.contentType ?? 'application/json',
      body: c.body,
    });
    const timers = new ManualTimers();
    const { service, armed } = start(timers);
    await armed;

    // An interval of 0 is a value in force and must show up as 0, unlike a case without an
    // interval, where the key is left out.
    expect(service.remoteSettings).toEqual(
      c.interval === undefined
        ? { enabled: c.enabled }
        : { enabled: c.enabled, interstitialDelayMs: c.interval },
    );
    expect(await drain(service)).toEqual(c.splash);
    // Holds for the failing cases too: a bad answer must not end the pinging.
    expect(timers.pendingRepeats()).toHaveLength(1);
    // The first line is the ping's URL, logged before the request.
    const logged = consoleLines().slice(1);
    if (c.error) expect(logged[logged.length - 1]).toMatch(c.error);
    else expect(logged).toEqual([JSON.stringify(JSON.parse(c.body))]);
  });

  it.each([
    [0, 2],
    [0.9999, 9],
  ])(
    'draws the splash delay uniformly over min..max (random %p gives %p)',
    async (random, expected) => {
      // Both bounds can be drawn. From 2 to 9 there are 8 values, so 2 + floor(random * 8) gives 2
      // for 0 and 2 + 7 = 9 for 0.9999; with the maximum excluded, 9 would be out of reach.
      server.answer = () => ({ body: '{"splashDelayMin":2,"splashDelayMax":9}' });
      const { service, armed } = start(new ManualTimers(), () => random);
      await armed;
      expect(await drain(service)).toEqual([expected]);
    },
  );

  it('logs a refused connection and still arms the next ping', async () => {
    // A server that was started and closed again leaves a well-formed address on which nothing
    // listens, so the connection is refused.
    const closed = await startTestHttpsServer();
    await closed.close();
    const timers = new ManualTimers();
    const armed = timers.armed();
    startTelemetry(telemetryConfig(closed.baseUrl), {
      openHttpClient: nodeHttpsClients(closed.ca),
      lifecycle: new FakeLifecycle(),
      timers,
    });
    await armed;
    expect(consoleLines()[1]).toMatch(/ECONNREFUSED/);
    expect(timers.pendingRepeats()).toHaveLength(1);
  });

  it('never writes the signing key to any log', async () => {
    const { service, armed } = start(new ManualTimers());
    await armed;
    await service.reportInterstitialImpression();
    // An empty log would pass the next check, so at least three messages must be there first, as
    // the ping's URL, its answer and the report's URL provide.
    expect(lines.length).toBeGreaterThan(2);
    expect(lines.filter(([, message]) => message.includes(APP_KEY))).toEqual([]);
  });
});

describe('TelemetryService lifecycle', () => {
  // Must be in place before the service starts, because timers set on the real clock would be
  // neither counted nor advanced.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  // No `timers` are passed, so the service runs on the global ones, which jest controls here.
  function start(http: FakeHttp, lifecycle = new FakeLifecycle()) {
    const service = startTelemetry(telemetryConfig('https://telemetry.example.net'), {
      openHttpClient: http.open,
      lifecycle,
    });
    return { service, lifecycle };
  }
  // Joins the `l` and `f` digits: '10' is the launch ping, '01' a return from the background, '00'
  // any other ping.
  const flags = (url: string) => /&l=(\d)&f=(\d)&/.exec(url)!.slice(1).join('');

  it('pings at once with f=1 on return from the background, with no timer pending while paused', async () => {
    const http = new FakeHttp();
    const { lifecycle } = start(http);
    // Advancing by 0 ms fires no repeat but lets the pending promises settle, so the launch ping
    // is answered and its repeat armed.
    await jest.advanceTimersByTimeAsync(0);
    expect(http.requests.map(flags)).toEqual(['10']);
    expect(jest.getTimerCount()).toBe(1);

    lifecycle.emit('inactive');
    lifecycle.emit('detached');
    lifecycle.emit('paused');
    expect(jest.getTimerCount()).toBe(0);
    // Two whole intervals pass, so a repeat that survived the pause would show up as a further
    // request.
    await jest.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);
    expect(http.requests).toHaveLength(1);

    lifecycle.emit('resumed');
    // Checked without advancing the clock: the request goes out during the event itself.
    expect(http.requests.map(flags)).toEqual(['10', '01']);
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(http.requests.map(flags)).toEqual(['10', '01', '00']);
  });

  // A return carries f=1 only after a change to paused. Started as paused, a further paused event
  // changes nothing, so the resume pings with '00'. A start in the unknown state is treated like
  // resumed, so the first resumed event starts no ping.
  it.each([
    // lifecycle state at start, events after the launch ping, flags of the pings they start
    ['resumed', ['resumed'], []],
    ['resumed', ['resumed', 'resumed', 'resumed'], []],
    ['resumed', ['paused', 'paused', 'resumed', 'resumed'], ['01']],
    ['resumed', ['inactive', 'resumed'], ['00']],
    ['resumed', ['inactive', 'inactive', 'resumed', 'inactive', 'resumed'], ['00', '00']],
    ['paused', ['paused', 'resumed'], ['00']],
    ['unknown', ['resumed'], []],
  ] as const)(
    'started %p, the events %p start pings %p: only a change to resumed pings',
    async (initial, events, started) => {
      const http = new FakeHttp();
      const lifecycle = new FakeLifecycle(initial);
      start(http, lifecycle);
      await jest.advanceTimersByTimeAsync(0);
      // No time passes between the events, so the extra pings come from them and not from the
      // repeat timer.
      for (const event of events) lifecycle.emit(event);
      await jest.advanceTimersByTimeAsync(0);
      expect(http.requests.map(flags)).toEqual(['10', ...started]);
    },
  );

  it('bounds a request that never completes, logs it, and keeps pinging', async () => {
    const http = new FakeHttp();
    // Applies to the launch ping alone; the request after the interval is answered again.
    http.answerNext('hang');
    start(http);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(http.aborted).toBe(1);
    expect(consoleLines()).toContain(`TimeoutError: No answer within ${REQUEST_TIMEOUT_MS} ms`);
    // The one timer left is the next repeat; the timeout's own timer must be gone.
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(http.requests).toHaveLength(2);
  });

  it('keeps one repeat timer when a ping from a return overlaps one still in flight', async () => {
    const http = new FakeHttp();
    http.answerNext('hang');
    const { lifecycle } = start(http);
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(http.requests.map(flags)).toEqual(['10', '01']);
    // The answered return ping has armed a repeat and the launch ping times out later. Its end
    // must not add a second timer, which would double the pings from then on.
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(http.requests).toHaveLength(3);
    // Opened and closed clients must differ by exactly one, so another client left open by the
    // overlap or the timeout fails here.
    expect(http.opened - 1).toBe(http.closed);
  });
});

describe('decodeBody', () => {
  // The same letter is one byte, e9, in Latin-1 and two, c3 a9, in UTF-8, so each row gives the
  // right text only under its own charset. The name may be quoted and in capitals.
  it.each([
    ['no charset: Latin-1', [0x63, 0x61, 0x66, 0xe9], undefined, 'café'],
    ['UTF-8 named', [0x63, 0x61, 0x66, 0xc3, 0xa9], 'application/json; charset=UTF-8', 'café'],
    ['Latin-1 named', [0xe9], 'text/plain; charset="ISO-8859-1"', 'é'],
  ])('%s', (_, bytes, contentType, text) => {
    expect(decodeBody(new Uint8Array(bytes), contentType)).toBe(text);
  });

  it('rejects malformed UTF-8', () => {
    // c3 opens a two-byte sequence that ends here. The decoder must throw and not put in a
    // replacement character; read as Latin-1 the same byte would be valid.
    expect(() => decodeBody(new Uint8Array([0xc3]), 'application/json; charset=utf-8')).toThrow();
  });
});
