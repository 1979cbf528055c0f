/**
 * @jest-environment jsdom
 */
import { installPopStateFirst, onPopStateFirst } from './popStateFirst';

describe('backs handed out ahead of the navigator', () => {
  const seen: string[] = [];
  const navigator = () => seen.push('navigator');

  beforeAll(() => {
    // Must come before the navigator's listener is added: window listeners run in the order of
    // adding, and only an earlier one can stop a later one.
    installPopStateFirst(window);
    // Added after the start, as the navigator's own listener is.
    window.addEventListener('popstate', navigator);
  });
  afterAll(() => window.removeEventListener('popstate', navigator));
  beforeEach(() => (seen.length = 0));

  it.each([
    ['the first takes it', [true, true], ['first']],
    ['the second takes it', [false, true], ['first', 'second']],
    ['nobody takes it', [false, false], ['first', 'second', 'navigator']],
  ])('%s', (_, takes, expected) => {
    // With [false, true] the first handler passes, the second takes the back and propagation
    // stops, so the navigator records nothing.
    const offs = ['first', 'second'].map((name, i) =>
      onPopStateFirst(() => {
        seen.push(name);
        return takes[i];
      }),
    );
    window.dispatchEvent(new PopStateEvent('popstate'));
    // Handlers live in a module-level list, so any left behind would also answer in the following
    // cases.
    offs.forEach((off) => off());
    expect(seen).toEqual(expected);
  });

  it('stops handing backs to a handler once it is removed', () => {
    const off = onPopStateFirst(() => {
      seen.push('layer');
      return true;
    });
    off();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(seen).toEqual(['navigator']);
  });
});
