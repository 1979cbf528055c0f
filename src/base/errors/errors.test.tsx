import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { addLogListener } from '../log';
import { FakeErrorReporter } from '../../../test-support/fakes/errorReporter';
import { ErrorBoundary, ErrorZone, installGlobalErrorHandlers } from '.';

let zone: ErrorZone;
beforeEach(() => {
  zone = new ErrorZone();
});

function consoleLines(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const stop = addLogListener((channel, message) => {
    if (channel === 'console') lines.push(message);
  });
  return { lines, stop };
}

describe('the error zone', () => {
  it('hands the error to the reporter and waits for it', async () => {
    const reporter = new FakeErrorReporter();
    zone.attach(reporter);
    const error = new Error('boom');
    await zone.report(error);
    expect(reporter.captured).toEqual([error]);
  });

  it('never throws, writing what it could not report to the console log', async () => {
    const log = consoleLines();
    const broken = new FakeErrorReporter();
    broken.captureException = () => Promise.reject(new Error('transport down'));
    // No reporter is attached yet, so this error itself goes to the console log.
    await zone.report(new Error('before the zone'));
    zone.attach(broken);
    await expect(zone.report(new Error('boom'))).resolves.toBeUndefined();
    log.stop();
    // The second line is the reporter's own failure: once a reporter is attached, 'boom' is handed
    // to it and not logged.
    expect(log.lines).toEqual(['Error: before the zone', 'Error: transport down']);
  });
});

describe('global error handlers', () => {
  it('route uncaught errors to the sink instead of the runtime handler, until removed', () => {
    const runtimeHandler = jest.fn();
    // Plays the runtime's single handler slot: installing overwrites it and removing puts
    // runtimeHandler back.
    let handler: (error: unknown, isFatal?: boolean) => void = runtimeHandler;
    const errorUtils = {
      getGlobalHandler: () => handler,
      setGlobalHandler: (next: typeof handler) => (handler = next),
    };
    const sink = jest.fn(async (_error: unknown) => {});

    const remove = installGlobalErrorHandlers(sink, errorUtils);
    const fatal = new Error('fatal');
    handler(fatal, true);
    // The match covers all arguments, so the isFatal flag must not be passed on.
    expect(sink).toHaveBeenCalledWith(fatal);
    expect(runtimeHandler).not.toHaveBeenCalled();

    remove();
    expect(handler).toBe(runtimeHandler);
  });
});

describe('ErrorBoundary', () => {
  it('reports a render error and draws its fallback while the rest of the tree stays', async () => {
    const reporter = new FakeErrorReporter();
    zone.attach(reporter);
    const failure = new Error('render failed');
    const Broken = () => {
      throw failure;
    };
    // React also logs caught render errors through console.error, which would clutter the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <>
        <ErrorBoundary report={zone.report} fallback={<Text>fallback</Text>}>
          <Broken />
        </ErrorBoundary>
        <Text>sibling</Text>
      </>,
    );
    expect(screen.getByText('fallback')).toBeOnTheScreen();
    expect(screen.getByText('sibling')).toBeOnTheScreen();
    // No wait is needed for the report, as it calls captureException before its first await.
    expect(reporter.captured).toEqual([failure]);
  });
});
