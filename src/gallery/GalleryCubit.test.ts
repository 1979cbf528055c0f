/*
 * Drives the gallery cubit with a scripted photo source and a fake network, and compares the
 * states it emits as short strings. Answers are queued first, an observer subscribes, then a load
 * or refresh runs and the collected strings are checked in order. The last group starts from a
 * failed refresh and feeds connectivity reports to the watch which that failure leaves behind,
 * counting lookups and open watches on the fake network.
 */
import { FakeNetwork } from '../../test-support/fakes/network';
import type { GalleryPhoto } from '../base/config';
import { addLogListener, replaceDebugPrint } from '../base/log';
import { NetworkTimeoutError, SocketError } from '../platform/network';

import { ContentSourceResponse } from './ContentSourceResponse';
import { GalleryCubit } from './GalleryCubit';
import { GalleryRepository, type ContentSource } from './GalleryRepository';
import type { GalleryState } from './GalleryState';

const photo = (n: number): GalleryPhoto => ({
  image: `downloaded_assets/g/file_${n}.jpg`,
  title: `tolve ${n}`,
  caption: '',
  fileName: `file_${n}.jpg`,
});
/**
 * Descending on purpose for the checks: a list that got sorted on the way would show up as "tolve
 * 1,tolve 2".
 */
const PHOTOS = [photo(2), photo(1)];

/** A source whose answers are queued by the test: a list to return or an error to throw. */
class ScriptedSource implements ContentSource {
  /**
   * Used up first to last. With the queue empty, fetch answers PHOTOS, so a test queues only what
   * differs. A queued empty list is still returned as it is, since only undefined falls back.
   */
  readonly answers: (readonly GalleryPhoto[] | Error)[] = [];
  async fetch() {
    const answer = this.answers.shift() ?? PHOTOS;
    if (answer instanceof Error) throw answer;
    return new ContentSourceResponse(answer);
  }
}

/**
 * Subscribe before the action under test: only states emitted afterwards are collected, so
 * GalleryInitial does not appear. A state with texts and photos gives "kind title / message
 * [titles]"; parts a state lacks are left out.
 */
function observe(cubit: GalleryCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((state: GalleryState) => {
    const texts = 'title' in state ? ` ${state.title} / ${state.message}` : '';
    const list = 'photos' in state ? ` [${state.photos.map((p) => p.title).join(',')}]` : '';
    seen.push(state.kind + texts + list);
  });
  return seen;
}

/**
 * An immediate runs after the promise callbacks already queued, which gives a probe started by a
 * report time to take its answer and act on it.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// Silences the printed debug output of the failures provoked here; log listeners still get their
// lines, as the debug log test relies on.
beforeAll(() => replaceDebugPrint(() => {}));

describe('GalleryRepository', () => {
  it('answers the configured list with no meta', async () => {
    const response = await new GalleryRepository([photo(1)]).fetch({});
    expect(response.data).toEqual([photo(1)]);
    expect(response.meta).toBeUndefined();
  });
});

describe('GalleryCubit load', () => {
  it.each([
    ['the configured list', PHOTOS, 'GalleryLoaded [tolve 2,tolve 1]'],
    [
      'an empty list',
      [],
      'GalleryError No pictures found / No pictures have been added yet. Please, contact the developer.',
    ],
    [
      'a time-out',
      new NetworkTimeoutError(),
      'GalleryError Network error / Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
    ],
    [
      'a socket error',
      new SocketError(),
      'GalleryError Network error / Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
    ],
    [
      'any other failure',
      new RangeError('bad index'),
      'GalleryError Error / There was an error while trying to display pictures.',
    ],
  ])('with %s', async (_, answer, final) => {
    const source = new ScriptedSource();
    source.answers.push(answer);
    const cubit = new GalleryCubit(source, new FakeNetwork());
    const seen = observe(cubit);
    await cubit.load();
    expect(seen).toEqual(['GalleryLoading', final]);
  });

  it('writes a failure that is not a network failure to the debug log', async () => {
    const lines: string[] = [];
    const stop = addLogListener((channel, message) => channel === 'debug' && lines.push(message));
    const source = new ScriptedSource();
    source.answers.push(new RangeError('bad index'));
    await new GalleryCubit(source, new FakeNetwork()).load();
    stop();
    expect(lines).toEqual(['RangeError: bad index']);
  });

  it('passes through loading and loaded on each of two loads in a row, once for two overlapping ones', async () => {
    const cubit = new GalleryCubit(new ScriptedSource(), new FakeNetwork());
    const seen = observe(cubit);
    await cubit.load();
    await cubit.load();
    expect(seen).toEqual([
      'GalleryLoading',
      'GalleryLoaded [tolve 2,tolve 1]',
      'GalleryLoading',
      'GalleryLoaded [tolve 2,tolve 1]',
    ]);

    // Both loads emit their own GalleryLoading before either fetch ends, then each emits
    // GalleryLoaded. Observers must see each once, so a repeat of the current state is not passed
    // on. In the sequential case above the kinds alternate and all four get through.
    const overlapping = new GalleryCubit(new ScriptedSource(), new FakeNetwork());
    const once = observe(overlapping);
    await Promise.all([overlapping.load(), overlapping.load()]);
    expect(once).toEqual(['GalleryLoading', 'GalleryLoaded [tolve 2,tolve 1]']);
  });
});

describe('GalleryCubit refresh and the connectivity watch', () => {
  // The first load must succeed so that there is a list to keep. The failure is queued after it,
  // or that load would consume it, and the observer joins last, so index 0 of the result is
  // GalleryRefreshing and index 1 the failure.
  async function failedRefresh(network = new FakeNetwork(), failure: Error = new SocketError()) {
    const source = new ScriptedSource();
    const cubit = new GalleryCubit(source, network, 'probe.example');
    await cubit.load();
    source.answers.push(failure);
    const seen = observe(cubit);
    await cubit.refresh();
    return { cubit, seen, network, source };
  }

  it('keeps the list after a network failure and restores exactly once on a later good probe', async () => {
    const network = new FakeNetwork();
    // Serves the first lookup only; the second one, after the "mobile" report, reaches the host.
    network.answerLookup(new SocketError('no route'));
    const { cubit, seen } = await failedRefresh(network);
    expect(seen).toEqual([
      'GalleryRefreshing [tolve 2,tolve 1]',
      'GalleryRefreshError Network error / Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline. [tolve 2,tolve 1]',
    ]);
    expect(cubit.photos).toEqual(PHOTOS);

    network.report('wifi'); // the first probe fails with a socket error: still watching
    await flush();
    expect(network.watchCount).toBe(1);
    network.report('mobile');
    await flush();
    network.report('wifi');
    await flush();
    // The first two entries belong to the failed refresh. Three reports lead to two lookups and
    // one restored state, because the successful second probe ends the watch before the last
    // "wifi" arrives.
    expect(seen.slice(2)).toEqual(['GalleryConnectionRestored [tolve 2,tolve 1]']);
    expect(network.lookups).toEqual(['probe.example', 'probe.example']);
    expect(network.watchCount).toBe(0);
  });

  it('keeps watching while the probe answers that the host was not reached', async () => {
    const { seen, network } = await failedRefresh();
    // The lookup completes without an error here, so this covers the other way a probe can fail:
    // it returns before emitting and leaves the watch in place for the next report.
    network.answerLookup(false);
    network.report('wifi');
    await flush();
    expect(seen).toHaveLength(2);
    expect(network.watchCount).toBe(1);
  });

  it('never probes on a report of none', async () => {
    const { seen, network } = await failedRefresh();
    network.report('none');
    await flush();
    expect(network.lookups).toEqual([]);
    expect(seen).toHaveLength(2);
  });

  // A TypeError takes the branch that logs and emits the general texts, which does not start a
  // watch, as a returning network would not cure it.
  it('starts no watch after a failure that is not a network failure', async () => {
    const { seen, network } = await failedRefresh(new FakeNetwork(), new TypeError('broken'));
    expect(seen[1]).toBe(
      'GalleryRefreshError Error / There was an error while trying to display pictures. [tolve 2,tolve 1]',
    );
    expect(network.watchCount).toBe(0);
  });

  it('cancels the watch on close, also for a probe still under way', async () => {
    const { cubit, seen, network } = await failedRefresh();
    network.report('wifi'); // probe started, answer pending
    // Closing clears the watch token while the lookup is pending. When the answer comes, the probe
    // finds its token is no longer the current one and emits nothing, so the count stays at the
    // two refresh states.
    cubit.close();
    await flush();
    expect(network.watchCount).toBe(0);
    expect(seen).toHaveLength(2);
  });

  it('runs a single watch after two failed refreshes', async () => {
    const { cubit, network, source } = await failedRefresh();
    // Queued again because the first failure was consumed by the helper's refresh. The second
    // failure cancels the old watch before starting its own, so the count is 1 and not 2.
    source.answers.push(new SocketError());
    await cubit.refresh();
    expect(network.watchCount).toBe(1);
  });
});
