/*
 * Sends one line per channel through the log module and checks that listeners see them all, while
 * swapping the debug hook changes only what is printed.
 */
import { addLogListener, log, replaceDebugPrint } from './log';

describe('log channels', () => {
  it('keeps the three channels apart and lets start-up silence debug printing', () => {
    const seen: string[] = [];
    const stop = addLogListener((channel, message) => seen.push(`${channel}:${message}`));
    const printed: string[] = [];
    replaceDebugPrint((m) => printed.push(m));
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    log.console('a');
    log.developer('b');
    log.debug('c');
    // The listener still gets 'd', because listeners are told before the hook runs.
    replaceDebugPrint(() => {});
    log.debug('d');
    stop();
    // Already unsubscribed, so 'e' is missing from seen.
    log.console('e');
    expect(seen).toEqual(['console:a', 'developer:b', 'debug:c', 'debug:d']);
    expect(printed).toEqual(['c']);
    expect(info).toHaveBeenCalledWith('a');
    expect(warn).toHaveBeenCalledWith('b');
    info.mockRestore();
    warn.mockRestore();
  });
});
