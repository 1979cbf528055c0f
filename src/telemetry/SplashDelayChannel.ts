/**
 * Single-consumer queue of the splash delays drawn from ping answers. Values wait in order until
 * read; after `close` nothing more is accepted and a waiting or later reader gets undefined once
 * the buffered values are used up.
 */
export class SplashDelayChannel {
  private readonly buffered: number[] = [];
  private waiting: ((value: number | undefined) => void) | undefined;
  private isClosed = false;

  get closed(): boolean {
    return this.isClosed;
  }

  publish(value: number): void {
    if (this.isClosed) return;
    const reader = this.waiting;
    if (reader) {
      this.waiting = undefined;
      reader(value);
    } else {
      this.buffered.push(value);
    }
  }

  next(): Promise<number | undefined> {
    if (this.buffered.length > 0) return Promise.resolve(this.buffered.shift());
    if (this.isClosed) return Promise.resolve(undefined);
    if (this.waiting) return Promise.reject(new Error('SplashDelayChannel has one reader only'));
    return new Promise((resolve) => {
      this.waiting = resolve;
    });
  }

  close(): void {
    this.isClosed = true;
    const reader = this.waiting;
    this.waiting = undefined;
    reader?.(undefined);
  }
}
