import { errorText, log } from '../log';
import type { ErrorCapture } from './types';

let reporter: ErrorCapture | undefined;

/** Start-up names the reporter that the guarded error zone hands its errors to. */
export function setErrorReporter(next: ErrorCapture | undefined): void {
  reporter = next;
}

/**
 * The capture path of the guarded error zone: hands `error` to the error reporter and waits
 * for it. Never throws, so a failing report cannot start a loop of reports.
 */
export async function reportError(error: unknown): Promise<void> {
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
}
