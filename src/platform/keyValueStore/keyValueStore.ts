// Phone and browser alike: AsyncStorage keeps its values in localStorage on the web, so this
// one file serves both and there is no keyValueStore.web.ts.
import type { KeyValueStore } from './types';

function parseBoolean(text: string | null): boolean | undefined {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return undefined;
}

/** AsyncStorage, loaded on first read so that importing this file needs no native module. */
export function createKeyValueStore(): KeyValueStore {
  return {
    async getBoolean(key) {
      const AsyncStorage = (
        require('@react-native-async-storage/async-storage') as typeof import('@react-native-async-storage/async-storage')
      ).default;
      return parseBoolean(await AsyncStorage.getItem(key));
    },
  };
}
