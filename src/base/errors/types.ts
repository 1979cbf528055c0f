/** Where the guarded error zone sends what nobody caught. */
export type ErrorSink = (error: unknown) => Promise<void>;

/** What the guarded error zone needs of the error reporter (the platform's reporter is one). */
export interface ErrorCapture {
  captureException(error: unknown): Promise<void>;
}
