// Phone and browser alike: AsyncStorage keeps its values in localStorage on the web, so this
// one file serves both and there is no keyValueStore.web.ts.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

function parseBoolean(text: string | null): boolean | undefined {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return undefined;
}

/** Boolean preferences in AsyncStorage. */
export function createKeyValueStore(): KeyValueStore {
  return {
    async getBoolean(key) {
      return parseBoolean(await AsyncStorage.getItem(key));
    },
  };
}
