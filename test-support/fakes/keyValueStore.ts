import type { KeyValueStore } from '../../src/platform/keyValueStore';

/** An in-memory preference store; `reads` lists every key asked for. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly reads: string[] = [];

  constructor(private readonly values: Readonly<Record<string, boolean>> = {}) {}

  async getBoolean(key: string): Promise<boolean | undefined> {
    this.reads.push(key);
    return this.values[key];
  }
}
