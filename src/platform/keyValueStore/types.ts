/** The preference store: the app only ever reads one boolean from it. */
export interface KeyValueStore {
  /** The stored boolean, or undefined when the key is absent or holds no boolean. */
  getBoolean(key: string): Promise<boolean | undefined>;
}
