// Phone photo library: expo-media-library's add-only access and its save call, which hands the
// file to the system in one step (iOS PHPhotoLibrary, Android MediaStore). The browser sibling,
// mediaLibrary.web.ts, simulates the library, since a browser has none.
// The legacy entry is the one whose save needs add-only access (NSPhotoLibraryAddUsageDescription
// on iOS).
import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';
import { Linking } from 'react-native';

import type { FilesPort } from '../files';
import type { MediaLibraryPort } from './types';

const toUri = (path: string): string => (path.includes('://') ? path : `file://${path}`);

/** The phone's library reads the file itself; `files` serves the browser's stand-in only. */
export function createMediaLibrary(_files: FilesPort): MediaLibraryPort {
  return {
    async requestAddAccess() {
      // writeOnly: iOS asks for add-only access; Android 13 and later need no permission to add.
      const answer = await requestPermissionsAsync(true, ['photo']);
      return answer.granted ? 'granted' : 'refused';
    },
    async saveImage(path) {
      await saveToLibraryAsync(toUri(path));
    },
    async openSettings() {
      await Linking.openSettings();
    },
  };
}
