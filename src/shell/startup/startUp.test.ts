/*
 * Runs start-up against recording fakes and checks the order of its steps, its handling of
 * failures and what reaches the error reporter. The fake steps append a word to one shared list,
 * so a test reads the order of calls off that list. Start-up does not wait for the cloud platform,
 * so tests that look at its outcome also await `flush` after `startUp`.
 */
import { buildAppConfig } from '../../base/config';
import type { AppConfig } from '../../base/config/types';
import { ErrorZone } from '../../base/errors';
import { addLogListener, log, LogLines, replaceDebugPrint, type LogChannel } from '../../base/log';
import { FakeCloudPlatform } from '../../../test-support/fakes/cloud';
import { FakeErrorReporter } from '../../../test-support/fakes/errorReporter';
import { releaseName, tagActivity } from './errorReporting';
import { startUp, type StartUpDeps } from './startUp';

/**
 * `steps` and `sinks` are the very arrays the fakes push to, so a test reads them here after the
 * run.
 */
interface Run {
  deps: StartUpDeps;
  reporter: FakeErrorReporter;
  steps: string[];
  sinks: ((error: unknown) => Promise<void>)[];
}

/**
 * The overrides are spread last, so a test replaces one step and keeps the others. A replaced step
 * no longer writes to `steps`, which is why 'ads' is missing from the lists expected where the ads
 * start is overridden.
 */
function fakeDeps(overrides: Partial<StartUpDeps> = {}, cloud = new FakeCloudPlatform()): Run {
  const reporter = new FakeErrorReporter();
  const steps: string[] = [];
  const sinks: Run['sinks'] = [];
  const deps: StartUpDeps = {
    buildConfig: buildAppConfig,
    errorReporter: reporter,
    errors: new ErrorZone(),
    cloud,
    // Keeps the sink and leaves the runtime's global handlers alone; a test calls it as an
    // uncaught error would.
    installErrorHandlers: (sink) => {
      sinks.push(sink);
    },
    startAdsAndTelemetry: async () => {
      steps.push('ads');
    },
    registerCloudAnalyticsListener: () => steps.push('cloud listener'),
    attachRoot: () => steps.push('root'),
    startAnalytics: () => steps.push('analytics'),
    ...overrides,
  };
  return { deps, reporter, steps, sinks };
}

function recordLogs(channel: LogChannel): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const stop = addLogListener((seen, message) => {
    if (seen === channel) lines.push(message);
  });
  return { lines, stop };
}

/**
 * `setImmediate` fires after the queued promise callbacks have run, including those they queue in
 * turn, so the cloud platform's `then` handlers get their chance first.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('start-up', () => {
  it('files reports under this build’s release name, sampled at one in ten', async () => {
    const run = fakeDeps();
    await startUp(run.deps);
    expect(releaseName(buildAppConfig())).toBe('com.kestrin.dev482913.app305718+3+1003@2.41.7');
    expect(run.reporter.options).toMatchObject({
      release: 'com.kestrin.dev482913.app305718+3+1003@2.41.7',
      sampleRate: 0.1,
      dsn: buildAppConfig().errorReporting.dsn,
    });
    // The scope is requested without being awaited, but before start-up waits for the app, so it
    // can be checked here without a `flush`.
    expect(run.reporter.scope).toEqual({
      userId: '122456',
      tags: {
        builderVersion: '2.41.7',
        appId: 'com.kestrin.dev482913.app305718',
        appVersion: '3',
        versionCode: '1003',
      },
    });
  });

  // Only a text hint becomes the `activity` tag, added beside the tags already there. With another
  // hint or none the event comes out unchanged.
  it.each([
    ['a text hint on an event without tags', {}, 'gallery', { tags: { activity: 'gallery' } }],
    [
      'a text hint beside other tags',
      { tags: { a: '1' } },
      'about',
      { tags: { a: '1', activity: 'about' } },
    ],
    ['a hint that is no text', { tags: { a: '1' } }, { data: 1 }, { tags: { a: '1' } }],
    ['no hint', { message: 'm' }, undefined, { message: 'm' }],
  ])('before-send passes on every event: %s', (_case, event, hint, expected) => {
    expect(tagActivity(event, hint)).toEqual(expected);
  });

  it('waits for the ads and telemetry start before the cloud platform, the root and analytics', async () => {
    // Assigned only once start-up reaches the ads step, which follows the awaited reporter start;
    // the first `flush` gets it there before `finishAds()` is called.
    let finishAds!: () => void;
    const cloud = new FakeCloudPlatform();
    const run = fakeDeps(
      { startAdsAndTelemetry: () => new Promise<void>((resolve) => (finishAds = resolve)) },
      cloud,
    );
    const started = startUp(run.deps);
    await flush();
    expect(run.steps).toEqual([]);
    expect(cloud.starts).toBe(0);
    finishAds();
    await started;
    await flush();
    // The root and analytics run in the same turn that starts the cloud platform; the listener is
    // registered in a promise callback, hence last.
    expect(run.steps).toEqual(['root', 'analytics', 'cloud listener']);
    expect(cloud.starts).toBe(1);
  });

  it('writes two developer-log entries and reports nothing when the cloud platform fails', async () => {
    const developer = recordLogs('developer');
    const run = fakeDeps({}, new FakeCloudPlatform(new Error('no default app')));
    await startUp(run.deps);
    await flush();
    developer.stop();
    expect(developer.lines).toEqual([LogLines.firebaseInitFailed, 'Error: no default app']);
    expect(run.reporter.captured).toEqual([]);
    expect(run.steps).toEqual(['ads', 'root', 'analytics']);
  });

  it('reports a failed ads and telemetry start and still opens the app', async () => {
    const failure = new Error('ads down');
    // The app runner catches this rejection itself. Left to the outer catch of `startUp`, it would
    // be reported too, but the root would never be attached.
    const run = fakeDeps({ startAdsAndTelemetry: () => Promise.reject(failure) });
    await startUp(run.deps);
    await flush();
    expect(run.reporter.captured).toEqual([failure]);
    expect(run.steps).toEqual(['root', 'analytics', 'cloud listener']);
  });

  it('hands what nobody caught to the reporter through the installed handler', async () => {
    const run = fakeDeps();
    await startUp(run.deps);
    const escaped = new Error('escaped');
    // The sink is the zone's own `report`, so this error and the one on the next line reach the
    // same reporter, in that order.
    await run.sinks[0](escaped);
    await run.deps.errors.report('later');
    expect(run.reporter.captured).toEqual([escaped, 'later']);
  });

  it('silences debug messages from then on', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      replaceDebugPrint((message) => console.debug(message));
      log.debug('before start-up');
      // Proves that debug printing works before start-up; otherwise the last check could pass
      // without anything having been silenced.
      expect(debug).toHaveBeenCalledTimes(1);
      debug.mockClear();
      await startUp(fakeDeps().deps);
      log.debug('a debug message');
      expect(debug).not.toHaveBeenCalled();
    } finally {
      debug.mockRestore();
    }
  });

  it('fails while building the configuration when a text style names an unknown font family', async () => {
    const config = buildAppConfig();
    const broken: AppConfig = {
      ...config,
      theme: {
        ...config.theme,
        appBarTheme: { ...config.theme.appBarTheme, titleStyle: { fontFamily: 'Comic Sans' } },
      },
    };
    const run = fakeDeps({ buildConfig: () => broken });
    await expect(startUp(run.deps)).rejects.toThrow(
      "No font family by name 'Comic Sans' was found.",
    );
    // The font check comes before the reporter is attached and outside the `try`, so the error
    // rejects `startUp` and is not reported.
    expect(run.reporter.options).toBeUndefined();
    expect(run.steps).toEqual([]);
  });
});
