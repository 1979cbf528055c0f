/*
 * Stores what each call receives so a test can inspect it afterwards. Options and scope keep only
 * the latest value, while captured errors and navigation containers accumulate in call order.
 */
import type {
  ErrorReporter,
  ErrorReporterOptions,
  ErrorReporterScope,
} from '../../src/platform/errorReporter';

/** Records what the app hands the error reporter; `failStart` makes its start reject. */
export class FakeErrorReporter implements ErrorReporter {
  options: ErrorReporterOptions | undefined;
  scope: ErrorReporterScope | undefined;
  readonly captured: unknown[] = [];
  readonly navigationContainers: unknown[] = [];
  failStart: Error | undefined;

  async start(options: ErrorReporterOptions): Promise<void> {
    // Rejects before the options are stored, so they stay undefined if the first start fails.
    if (this.failStart) throw this.failStart;
    this.options = options;
  }

  async configureScope(scope: ErrorReporterScope): Promise<void> {
    this.scope = scope;
  }

  async captureException(error: unknown): Promise<void> {
    this.captured.push(error);
  }

  registerNavigationContainer(container: unknown): void {
    this.navigationContainers.push(container);
  }
}
