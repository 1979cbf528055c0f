/**
 * `load` made shareable: every call while it is under way, or once it has succeeded, gets the
 * same promise; after a failure the next call starts it afresh.
 */
export function sharedLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}
