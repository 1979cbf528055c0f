// Browser implementation. Sentry's client (browserSentry.ts) is a chunk of its own, fetched once
// the app's first screen and its pictures have been painted, so neither its download nor its code
// stands in their way, and it arrives before the user can get far into scrolling or typing.
// Until it arrives the reporter keeps what it is handed, in order, and replays it on arrival;
// an error to report fetches it at once.
import { afterFirstScreen } from '../../base/afterFirstPaint';
import { errorText, log } from '../../base/log';
import type { ErrorReporter, ErrorReporterOptions, ErrorReporterScope } from './types';

type Sdk = typeof import('./browserSentry');
type Action = (sdk: Sdk) => void;

/** Reports kept while the client loads; beyond this the oldest are dropped. */
export const MAX_HELD_REPORTS = 50;
/** Latest time after the start at which the client is fetched though no screen came up. */
export const LOAD_FALLBACK_MS = 10_000;

export interface LazyReporterDeps {
  load(): Promise<Sdk>;
  /** Runs `task` once the first screen's content is on screen. */
  afterPaint(task: () => void): void;
  setTimer(task: () => void, ms: number): void;
  /** Runs `task` in a task of its own, after the one running now. */
  nextTask(task: () => void): void;
}

const browserDeps: LazyReporterDeps = {
  load: () => import('./browserSentry'),
  afterPaint: afterFirstScreen,
  setTimer(task, ms) {
    setTimeout(task, ms);
  },
  nextTask(task) {
    setTimeout(task, 0);
  },
};

export function createErrorReporter(deps: LazyReporterDeps = browserDeps): ErrorReporter {
  let options: ErrorReporterOptions | undefined;
  let sdk: Sdk | undefined;
  let loading = false;
  let held: { action: Action; report: boolean }[] = [];

  function load(): void {
    if (options === undefined || sdk !== undefined || loading) return;
    const started = options;
    loading = true;
    deps.load().then(
      (loaded) => {
        // The chunk's evaluation and the client's start are each a task of their own rather
        // than one long one.
        deps.nextTask(() => {
          loaded.start(started);
          sdk = loaded;
          const replay = held;
          held = [];
          for (const { action } of replay) action(loaded);
        });
      },
      (error: unknown) => {
        // Tried again by the next report; until then reports stay held.
        loading = false;
        log.console(`Error reporter failed to load: ${errorText(error)}`);
      },
    );
  }

  function run(action: Action, report = false): void {
    if (sdk !== undefined) {
      action(sdk);
      return;
    }
    held.push({ action, report });
    if (report) {
      const reports = held.filter((entry) => entry.report);
      if (reports.length > MAX_HELD_REPORTS) held.splice(held.indexOf(reports[0]), 1);
      load();
    }
  }

  return {
    async start(startOptions: ErrorReporterOptions) {
      options = startOptions;
      // A report held before the start fetches the client now.
      if (held.some((entry) => entry.report)) load();
      deps.setTimer(load, LOAD_FALLBACK_MS);
    },

    async configureScope(scope: ErrorReporterScope) {
      run((loaded) => loaded.configureScope(scope));
    },

    async captureException(error: unknown) {
      run((loaded) => loaded.capture(error), true);
    },

    registerNavigationContainer(container: unknown) {
      run((loaded) => loaded.followNavigator(container));
      deps.afterPaint(load);
    },
  };
}
