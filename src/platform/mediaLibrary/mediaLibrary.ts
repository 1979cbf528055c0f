// Phone photo library: expo-media-library's add-only access and its save call, which hands the
// file to the system in one step (iOS PHPhotoLibrary, Android MediaStore). The browser sibling,
// mediaLibrary.web.ts, simulates the library, since a browser has none.
import { Linking } from 'react-native';

import type { MediaLibraryPort } from './types';

// Loaded on first use so that importing this module in Jest needs no native module. The legacy
// entry is the one whose save needs add-only access (NSPhotoLibraryAddUsageDescription on iOS).
const mediaLibrary = () => import('expo-media-library/legacy');

const toUri = (path: string): string => (path.includes('://') ? path : `file://${path}`);

export function createMediaLibrary(): MediaLibraryPort {
  return {
    async requestAddAccess() {
      // writeOnly: iOS asks for add-only access; Android 13 and later need no permission to add.
      const answer = await (await mediaLibrary()).requestPermissionsAsync(true, ['photo']);
      return answer.granted ? 'granted' : 'refused';
    },
    async saveImage(path) {
      await (await mediaLibrary()).saveToLibraryAsync(toUri(path));
    },
    async openSettings() {
      await Linking.openSettings();
    },
  };
}
