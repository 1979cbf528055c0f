/** Where the guarded error zone sends what nobody caught. */
export type ErrorSink = (error: unknown) => Promise<void>;
