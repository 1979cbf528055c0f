export { createKeyValueStore } from './keyValueStore';
export type { KeyValueStore } from './types';
