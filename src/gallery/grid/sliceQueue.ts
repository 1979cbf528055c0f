/**
 * Small pieces of work run in order, a few per task of their own: each task runs pieces until it
 * has used `budgetMs` (at least one, at most `most`), then leaves the rest to the next task, so
 * that frames can be drawn in between. A piece taken out before its turn never runs.
 */
export interface SliceQueue {
  /** Queues `run` under `key` (a key already queued keeps its place and takes the new work). */
  add(key: object, run: () => void): void;
  remove(key: object): void;
  readonly size: number;
}

export interface SliceQueueOptions {
  budgetMs: number;
  /** Most pieces one task runs, however cheap they look (a clock that stands still, a coarse one). */
  most: number;
  /** Asks for `task` to run in a task of its own, soon. */
  post: (task: () => void) => void;
  now: () => number;
}

export function createSliceQueue({ budgetMs, most, post, now }: SliceQueueOptions): SliceQueue {
  const pieces = new Map<object, () => void>();
  let posted = false;
  const runSlice = () => {
    posted = false;
    const started = now();
    let ran = 0;
    for (const [key, run] of pieces) {
      if (ran >= most || (ran > 0 && now() - started >= budgetMs)) break;
      pieces.delete(key);
      ran++;
      try {
        run();
      } catch (error) {
        // One piece failing does not stop the others; the error still reaches the page.
        schedule();
        throw error;
      }
    }
    schedule();
  };
  const schedule = () => {
    if (posted || pieces.size === 0) return;
    posted = true;
    post(runSlice);
  };
  return {
    add(key, run) {
      pieces.set(key, run);
      schedule();
    },
    remove(key) {
      pieces.delete(key);
    },
    get size() {
      return pieces.size;
    },
  };
}

/**
 * Runs `task` in a task of its own, before timers that are due: a message to the page itself,
 * which is also what a page clock faked for a test leaves running.
 */
export function postTask(task: () => void): void {
  channel ??= makeChannel();
  channel.waiting.push(task);
  channel.port.postMessage(null);
}

let channel: { port: MessagePort; waiting: (() => void)[] } | undefined;
function makeChannel() {
  const { port1, port2 } = new MessageChannel();
  const made = { port: port2, waiting: [] as (() => void)[] };
  port1.onmessage = () => made.waiting.shift()?.();
  return made;
}
