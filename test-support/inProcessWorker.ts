/**
 * A stand-in for the browser's `Worker` that runs a worker's script, given as its source text,
 * in this process: the script sees `self` and the names in `scope`, and messages each way pass on
 * timers as a worker's do.
 */
export function inProcessWorker(source: string, scope: Record<string, unknown>) {
  const names = Object.keys(scope);
  return class InProcessWorker {
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onerror: unknown = null;
    private readonly inside: { onmessage?: (event: { data: unknown }) => void } = {};
    // A terminated worker neither takes nor sends another message.
    private stopped = false;
    constructor() {
      const self = Object.assign(this.inside, {
        postMessage: (data: unknown) =>
          setTimeout(() => !this.stopped && this.onmessage?.({ data })),
      });
      new Function('self', ...names, source)(self, ...names.map((name) => scope[name]));
    }
    postMessage(data: unknown) {
      setTimeout(() => !this.stopped && this.inside.onmessage?.({ data }));
    }
    terminate() {
      this.stopped = true;
    }
  };
}
