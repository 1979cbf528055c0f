/**
 * Behaviour of the browser preview's simulated ad SDK, read from a query-like text such as
 * "fill=fail&latency=200". Unknown keys and malformed values are ignored, so a bad setting
 * leaves the defaults in force.
 */
export interface TestAdOptions {
  /** Interstitial loads: all fill, all fail, or a seeded mix of fill, fail and no answer. */
  readonly fill: 'ok' | 'fail' | 'random';
  readonly seed: number;
  /** 'none': the readiness query gets no answer. */
  readonly ready: 'answer' | 'none';
  readonly display: 'ok' | 'fail';
  readonly banner: 'ok' | 'fail';
  /** Milliseconds before a load or the initialisation answers. */
  readonly latencyMs: number;
  /** 'hang': initialisation never answers. */
  readonly init: 'ok' | 'hang';
}

export const DEFAULT_TEST_AD_OPTIONS: TestAdOptions = Object.freeze({
  fill: 'ok',
  seed: 1,
  ready: 'answer',
  display: 'ok',
  banner: 'ok',
  latencyMs: 300,
  init: 'ok',
});

const MAX_LATENCY_MS = 60_000;

/** key → value of a query text ("?a=1&b=2" or "a=1&b=2"); the first of repeated keys wins. */
function queryValues(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const pair of text.replace(/^\?/, '').split('&')) {
    const at = pair.indexOf('=');
    if (at <= 0) continue;
    try {
      const key = decodeURIComponent(pair.slice(0, at).replace(/\+/g, ' '));
      const value = decodeURIComponent(pair.slice(at + 1).replace(/\+/g, ' '));
      if (!values.has(key)) values.set(key, value);
    } catch {
      // A malformed escape leaves that pair out.
    }
  }
  return values;
}

function oneOf<T extends string>(value: string | null, allowed: readonly T[], fallback: T): T {
  return allowed.includes(value as T) ? (value as T) : fallback;
}

function wholeNumber(value: string | null, fallback: number, max: number): number {
  if (value === null || !/^\d{1,9}$/.test(value)) return fallback;
  return Math.min(Number(value), max);
}

export function parseTestAdOptions(text: string): TestAdOptions {
  const values = queryValues(text);
  const query = { get: (key: string) => values.get(key) ?? null };
  const d = DEFAULT_TEST_AD_OPTIONS;
  return {
    fill: oneOf(query.get('fill'), ['ok', 'fail', 'random'], d.fill),
    seed: wholeNumber(query.get('seed'), d.seed, 0xffffffff),
    ready: oneOf(query.get('ready'), ['answer', 'none'], d.ready),
    display: oneOf(query.get('display'), ['ok', 'fail'], d.display),
    banner: oneOf(query.get('banner'), ['ok', 'fail'], d.banner),
    latencyMs: wholeNumber(query.get('latency'), d.latencyMs, MAX_LATENCY_MS),
    init: oneOf(query.get('init'), ['ok', 'hang'], d.init),
  };
}

/** The page's `testAds` query parameter replaces the build setting when present. */
export function testAdOptionsText(setting: string, pageQuery: string | undefined): string {
  return (pageQuery === undefined ? undefined : queryValues(pageQuery).get('testAds')) ?? setting;
}

/** A small seeded generator (mulberry32), so a "random" run can be repeated. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
