import { errorText, log } from '../log';
import type { ErrorCapture, ErrorSink } from './types';

/**
 * The guarded error zone's capture path, one per services set: start-up attaches the error
 * reporter, and everything that reports an error nobody else handles calls `report`.
 */
export class ErrorZone {
  private reporter: ErrorCapture | undefined;

  /** Start-up names the reporter that the zone hands its errors to. */
  attach(reporter: ErrorCapture | undefined): void {
    this.reporter = reporter;
  }

  /**
   * Hands `error` to the error reporter and waits for it. Never throws, so a failing report
   * cannot start a loop of reports.
   */
  readonly report: ErrorSink = async (error) => {
    const reporter = this.reporter;
    if (reporter === undefined) {
      // Only before start-up has entered the zone; the error would otherwise vanish.
      log.console(errorText(error));
      return;
    }
    try {
      await reporter.captureException(error);
    } catch (failure) {
      log.console(errorText(failure));
    }
  };
}

/** Where an error goes when its owner was given no zone (a flow built alone in a test). */
export const logOnly: ErrorSink = async (error) => log.console(errorText(error));
