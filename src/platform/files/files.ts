// Phone files: expo-file-system's cache directory and its synchronous file handles. The browser
// sibling, files.web.ts, keeps files in the origin-private file system, which is asynchronous only.
import { File, FileMode, Paths } from 'expo-file-system';

import { NO_TEMPORARY_DIRECTORY, type NativeFiles } from './types';

const toUri = (path: string): string => (path.includes('://') ? path : `file://${path}`);

export function createFiles(): NativeFiles {
  return {
    async temporaryDirectory() {
      const uri = Paths.cache?.uri;
      if (!uri) throw new Error(NO_TEMPORARY_DIRECTORY);
      return uri.replace(/\/+$/, '');
    },
    async writeFile(path, bytes) {
      const file = new File(toUri(path));
      if (!file.exists) file.create();
      const handle = file.open(FileMode.Truncate);
      try {
        handle.writeBytes(bytes);
      } finally {
        handle.close();
      }
    },
    async readFile(path) {
      return new File(toUri(path)).bytes();
    },
    async copyFile(file, path) {
      await new File(file.fileUri).copy(new File(toUri(path)), { overwrite: true });
    },
    async moveFile(file, path) {
      await new File(file.fileUri).move(new File(toUri(path)), { overwrite: true });
    },
  };
}
