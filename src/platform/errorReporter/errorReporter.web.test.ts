/*
 * Drives the lazily loaded error reporter through its injected dependencies: the client fetch, the
 * after-paint hook, the timer and the next-task hook. The harness stores what the reporter passes
 * to the first three, so a fetch settles or a callback runs only when a test says so. A typical
 * test hands over reports, releases the fetch, lets promises settle and compares one ordered list
 * of client calls. That list shows both what was replayed and in which order.
 */
import { addLogListener } from '../../base/log';
import {
  createErrorReporter,
  LOAD_FALLBACK_MS,
  MAX_HELD_REPORTS,
  type LazyReporterDeps,
} from './errorReporter.web';
import type { ErrorReporterOptions } from './types';

/**
 * Taken from the loader's own return type, so the fake client follows whatever the reporter
 * expects to load.
 */
type Sdk = Awaited<ReturnType<LazyReporterDeps['load']>>;

const OPTIONS: ErrorReporterOptions = {
  dsn: 'https://key@example.invalid/1',
  release: 'app+1+1@1',
  sampleRate: 0.1,
  beforeSend: (event) => event,
};

/** A client whose arrival the test controls, recording each call it receives. */
function harness() {
  // One list for every client method, so order across different methods can be checked too.
  const calls: unknown[][] = [];
  const sdk = {
    start: (options: ErrorReporterOptions) => calls.push(['start', options.release]),
    configureScope: (scope: { userId: string }) => calls.push(['scope', scope.userId]),
    capture: (error: unknown) => calls.push(['capture', (error as Error).message]),
    followNavigator: (container: unknown) => calls.push(['navigator', container]),
  } as unknown as Sdk;
  // Each fetch adds an entry and stays pending until a test settles it, so the length is the
  // number of fetches so far.
  const loads: { resolve: (sdk: Sdk) => void; reject: (error: Error) => void }[] = [];
  const painted: (() => void)[] = [];
  const timers: { task: () => void; ms: number }[] = [];
  const later: (() => void)[] = [];
  let holdTasks = false;
  const deps: LazyReporterDeps = {
    load: () => new Promise<Sdk>((resolve, reject) => loads.push({ resolve, reject })),
    afterPaint: (task) => painted.push(task),
    setTimer: (task, ms) => timers.push({ task, ms }),
    // Read at call time, so a test can switch to holding after the reporter is built. By default
    // the task runs at once.
    nextTask: (task) => (holdTasks ? later.push(task) : task()),
  };
  const holdNextTasks = () => (holdTasks = true);
  return {
    reporter: createErrorReporter(deps),
    calls,
    sdk,
    loads,
    painted,
    timers,
    later,
    holdNextTasks,
  };
}

/**
 * An immediate runs after the promise callbacks already queued, so the reporter has reacted to a
 * settled fetch by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('browser error reporter', () => {
  it('fetches the client only once the first screen has been painted, or at the fallback time', async () => {
    const run = harness();
    await run.reporter.start(OPTIONS);
    await run.reporter.configureScope({ userId: 'u1', tags: {} });
    expect(run.loads).toHaveLength(0);
    expect(run.timers.map((timer) => timer.ms)).toEqual([LOAD_FALLBACK_MS]);

    run.reporter.registerNavigationContainer('nav');
    expect(run.loads).toHaveLength(0);
    // Both triggers fire, paint first and then the fallback timer, yet they must lead to one fetch
    // between them.
    run.painted[0]();
    run.timers[0].task();
    expect(run.loads).toHaveLength(1);

    run.loads[0].resolve(run.sdk);
    await settle();
    expect(run.calls).toEqual([
      ['start', OPTIONS.release],
      ['scope', 'u1'],
      ['navigator', 'nav'],
    ]);
    await run.reporter.captureException(new Error('after'));
    expect(run.calls.at(-1)).toEqual(['capture', 'after']);
  });

  it('holds what it is handed before the client arrives and replays it in order; a report fetches it at once', async () => {
    const run = harness();
    // Before start there are no options to start a client with, so the report is held and nothing
    // is fetched.
    await run.reporter.captureException(new Error('before start'));
    expect(run.loads).toHaveLength(0);
    await run.reporter.start(OPTIONS);
    // No paint or timer callback has been run here: the report already waiting is enough to make
    // start fetch.
    expect(run.loads).toHaveLength(1);
    await run.reporter.configureScope({ userId: 'u1', tags: {} });
    await run.reporter.captureException(new Error('second'));
    expect(run.loads).toHaveLength(1);

    run.loads[0].resolve(run.sdk);
    await settle();
    // Start comes first although a report preceded it; everything else keeps the order in which it
    // was handed over.
    expect(run.calls).toEqual([
      ['start', OPTIONS.release],
      ['capture', 'before start'],
      ['scope', 'u1'],
      ['capture', 'second'],
    ]);
  });

  it('keeps its reports through a failed fetch, says so, and fetches again at the next report', async () => {
    const run = harness();
    const lines: string[] = [];
    const stop = addLogListener((_channel, message) => lines.push(message));
    await run.reporter.start(OPTIONS);
    await run.reporter.captureException(new Error('first'));
    run.loads[0].reject(new Error('chunk failed'));
    await settle();
    // Stopped before the assertions, so a failing one cannot leave the listener attached for later
    // tests.
    stop();
    expect(lines).toEqual(['Error reporter failed to load: Error: chunk failed']);
    expect(run.calls).toEqual([]);

    await run.reporter.captureException(new Error('second'));
    expect(run.loads).toHaveLength(2);
    run.loads[1].resolve(run.sdk);
    await settle();
    // The failed fetch never reached a client, so start appears once, and the report from before
    // the failure still precedes the one that caused the second fetch.
    expect(run.calls).toEqual([
      ['start', OPTIONS.release],
      ['capture', 'first'],
      ['capture', 'second'],
    ]);
  });

  it(`holds at most ${MAX_HELD_REPORTS} reports, dropping the oldest, and keeps the rest`, async () => {
    const run = harness();
    await run.reporter.start(OPTIONS);
    await run.reporter.configureScope({ userId: 'u1', tags: {} });
    // Five more than fit: e0 to e4 are dropped, so e5 is the oldest left and the last one made is
    // the newest.
    for (let i = 0; i < MAX_HELD_REPORTS + 5; i++) {
      await run.reporter.captureException(new Error(`e${i}`));
    }
    run.loads[0].resolve(run.sdk);
    await settle();
    const captured = run.calls.filter(([kind]) => kind === 'capture').map(([, message]) => message);
    expect(captured).toHaveLength(MAX_HELD_REPORTS);
    expect(captured[0]).toBe('e5');
    expect(captured.at(-1)).toBe(`e${MAX_HELD_REPORTS + 4}`);
    // The scope was handed over before all the reports, yet it neither counts towards the limit
    // nor is dropped with the oldest.
    expect(run.calls[1]).toEqual(['scope', 'u1']);
  });

  it('starts the client in a task after the one that brought its chunk, and holds what comes in between', async () => {
    const run = harness();
    // Must come before the fetch resolves, or the client would start as soon as its chunk arrived
    // and leave no gap to test.
    run.holdNextTasks();
    await run.reporter.start(OPTIONS);
    run.reporter.registerNavigationContainer('nav');
    run.painted[0]();
    run.loads[0].resolve(run.sdk);
    await settle();
    expect(run.calls).toEqual([]);
    await run.reporter.captureException(new Error('between'));
    // The chunk is already here, so a report in the gap is held for the coming start and does not
    // fetch again.
    expect(run.loads).toHaveLength(1);

    expect(run.later).toHaveLength(1);
    run.later[0]();
    // No settling is needed: the held task starts the client and replays everything before it
    // returns.
    expect(run.calls).toEqual([
      ['start', OPTIONS.release],
      ['navigator', 'nav'],
      ['capture', 'between'],
    ]);
  });
});
