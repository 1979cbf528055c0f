/**
 * A kind of state that one screen leaves for another (a photo in flight, the last press, the open
 * dialogs): its name, and how the app makes the one it starts with.
 */
export interface HandOverKey<T> {
  readonly name: string;
  readonly create: () => T;
}

/**
 * The owner of the app's hand-over state, one per services set: each kind is made on first use
 * and kept, and a test hands in its own (`new HandOvers([[KEY, value]])`) or gets fresh ones.
 */
export class HandOvers {
  private readonly values = new Map<HandOverKey<unknown>, unknown>();

  constructor(given: Iterable<readonly [HandOverKey<unknown>, unknown]> = []) {
    for (const [key, value] of given) this.values.set(key, value);
  }

  get<T>(key: HandOverKey<T>): T {
    if (!this.values.has(key)) this.values.set(key, key.create());
    return this.values.get(key) as T;
  }
}
