/*
 * Checks how a preview setting text turns into ad options, and whether the build setting or the
 * page query supplies that text.
 */
import { DEFAULT_TEST_AD_OPTIONS, parseTestAdOptions, testAdOptionsText } from './testAdOptions';

describe('test-ad options', () => {
  it.each([
    ['', {}],
    ['fill=fail&latency=50', { fill: 'fail', latencyMs: 50 }],
    ['fill=random&seed=7', { fill: 'random', seed: 7 }],
    [
      'ready=none&display=fail&init=hang&banner=fail',
      { ready: 'none', display: 'fail', init: 'hang', banner: 'fail' },
    ],
    ['fill=maybe&latency=-5&latency2=1', {}],
    ['latency=99999999', { latencyMs: 60000 }],
  ])('parse %j', (text, changes) => {
    // Rows list just the fields that differ from the defaults: "latency=-5" fails the digits-only
    // pattern and keeps 300, while 99999999 matches it and is capped at 60000.
    expect(parseTestAdOptions(text)).toEqual({ ...DEFAULT_TEST_AD_OPTIONS, ...changes });
  });

  it.each([
    ['fill=fail', undefined, 'fill=fail'],
    ['fill=fail', '?x=1', 'fill=fail'],
    ['fill=fail', '?testAds=ready%3Dnone', 'ready=none'],
  ])('setting %j with page query %j gives %j', (setting, query, expected) => {
    expect(testAdOptionsText(setting, query)).toBe(expected);
  });
});
