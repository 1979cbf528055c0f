/*
 * Checks the lazy facade against a small port with one async and one sync method. Each test builds
 * its own fixture, whose load mock shows when fetching happens and whose released list shows which
 * sync calls reached the real port.
 */
import { portOnFirstUse } from './portOnFirstUse';

interface Port {
  open(name: string): Promise<string>;
  release(name: string): void;
}

function fixture(failFirst = false) {
  const released: string[] = [];
  let loads = 0;
  const real: Port = {
    open: (name) => Promise.resolve(`opened ${name}`),
    release: (name) => void released.push(name),
  };
  const load = jest.fn(() => {
    loads += 1;
    // With failFirst, load 1 rejects and load 2 resolves, so a retry can succeed.
    return failFirst && loads === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(real);
  });
  return { port: portOnFirstUse<Port>(load, { open: 'async', release: 'sync' }), load, released };
}

describe('portOnFirstUse', () => {
  it('loads nothing until a method is called, then loads once for every call', async () => {
    const { port, load } = fixture();
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load settles, so they share one pending promise.
    await expect(Promise.all([port.open('a'), port.open('b')])).resolves.toEqual([
      'opened a',
      'opened b',
    ]);
    await port.open('c');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forwards a sync method once the port is in, and drops it before', async () => {
    const { port, released } = fixture();
    // No port is in yet, so this call neither starts a load nor queues 'early' for later.
    port.release('early');
    await port.open('a');
    port.release('a');
    expect(released).toEqual(['a']);
  });

  it('fails the calls of a failed load and tries again on the next call', async () => {
    const { port, load } = fixture(true);
    await expect(port.open('a')).rejects.toThrow('offline');
    await expect(port.open('a')).resolves.toBe('opened a');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
