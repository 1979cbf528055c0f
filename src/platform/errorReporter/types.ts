/** An error event as the reporter hands it to the before-send hook; only the tags are ours. */
export interface ReportEvent {
  tags?: Record<string, string>;
  [field: string]: unknown;
}

/**
 * Sees every event before it is sent; `hint` is the text (or anything else) the capturing code
 * attached. Returning null drops the event.
 */
export type BeforeSend = (event: ReportEvent, hint: unknown) => ReportEvent | null;

export interface ErrorReporterOptions {
  readonly dsn: string;
  readonly release: string;
  /** Share of error events kept, 0 to 1; the rest are dropped before sending. */
  readonly sampleRate: number;
  readonly beforeSend: BeforeSend;
}

export interface ErrorReporterScope {
  readonly userId: string;
  readonly tags: Readonly<Record<string, string>>;
}

/** The error-reporting service, reduced to the calls the app makes. */
export interface ErrorReporter {
  /** Resolves once the reporter is ready to capture. */
  start(options: ErrorReporterOptions): Promise<void>;
  /** Later reports carry this user and these tags. */
  configureScope(scope: ErrorReporterScope): Promise<void>;
  /** Queues a report of `error` with its stack trace. */
  captureException(error: unknown): Promise<void>;
  /** Lets the reporter follow the navigator (breadcrumbs); `container` is its ref. */
  registerNavigationContainer(container: unknown): void;
}
