// Phone and browser alike: AsyncStorage keeps its values in localStorage on the web, so this
// one file serves both and there is no keyValueStore.web.ts.
import type { KeyValueStore } from './types';

type StorageModule = typeof import('@react-native-async-storage/async-storage');

function parseBoolean(text: string | null): boolean | undefined {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return undefined;
}

/** AsyncStorage, loaded on first read so that importing this file needs no native module. */
export function createKeyValueStore(): KeyValueStore {
  return {
    async getBoolean(key) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const storage = require('@react-native-async-storage/async-storage') as StorageModule;
      const AsyncStorage = storage.default;
      return parseBoolean(await AsyncStorage.getItem(key));
    },
  };
}
