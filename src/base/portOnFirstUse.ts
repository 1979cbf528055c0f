// A port whose code is not in the first script: its methods may be called at once, and each call
// waits for the code, which is fetched on the first of them.

/** How each method of a port is forwarded: every one named, so a method added later is too. */
export type PortMethods<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? 'async' : 'sync';
};

/**
 * `T` over the port `load` resolves to. An `async` method returns a promise and is forwarded
 * once the port is in. A `sync` method (one that returns nothing, such as a release) is
 * forwarded when the port is in, and does nothing before: whatever it would act on came from the
 * port, which was in by then. A failed load fails the calls that waited on it, and the next call
 * tries again.
 */
export function portOnFirstUse<T extends object>(
  load: () => Promise<T>,
  methods: PortMethods<T>,
): T {
  let port: T | undefined;
  let loading: Promise<T> | undefined;
  const ready = (): Promise<T> => {
    if (port) return Promise.resolve(port);
    loading ??= load().then(
      (loaded) => (port = loaded),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const call = (name: keyof T, args: unknown[]) =>
    (port![name] as (...a: unknown[]) => unknown).apply(port, args);
  const facade: Record<PropertyKey, unknown> = {};
  for (const name of Object.keys(methods) as (keyof T)[])
    facade[name] =
      methods[name] === 'async'
        ? (...args: unknown[]) => ready().then(() => call(name, args))
        : (...args: unknown[]) => (port ? call(name, args) : undefined);
  return facade as T;
}
