// Browser files: the origin-private file system (navigator.storage.getDirectory()). Its writes are
// asynchronous only, so the "one synchronous write" of the phone sibling, files.ts, is an awaited
// write here. Paths read "opfs://cache/<name>"; the share sheet reads them the same way.
import { NO_TEMPORARY_DIRECTORY, type FilesPort } from './types';

const SCHEME = 'opfs://';
const TEMPORARY_DIRECTORY = 'cache';

function segmentsOf(path: string): string[] {
  if (!path.startsWith(SCHEME)) throw new Error(`Not a path of this app's files: ${path}`);
  const segments = path.slice(SCHEME.length).split('/').filter(Boolean);
  if (segments.length === 0 || segments.some((s) => s === '..' || s === '.')) {
    throw new Error(`Not a file path: ${path}`);
  }
  return segments;
}

async function rootDirectory(): Promise<FileSystemDirectoryHandle> {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
    throw new Error(NO_TEMPORARY_DIRECTORY);
  }
  return navigator.storage.getDirectory();
}

async function fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
  const segments = segmentsOf(path);
  let dir = await rootDirectory();
  for (const segment of segments.slice(0, -1))
    dir = await dir.getDirectoryHandle(segment, { create });
  return dir.getFileHandle(segments[segments.length - 1], { create });
}

export function createFiles(): FilesPort {
  return {
    async temporaryDirectory() {
      const root = await rootDirectory().catch(() => {
        throw new Error(NO_TEMPORARY_DIRECTORY);
      });
      await root.getDirectoryHandle(TEMPORARY_DIRECTORY, { create: true });
      return SCHEME + TEMPORARY_DIRECTORY;
    },
    async writeFile(path, bytes) {
      const handle = await fileHandle(path, true);
      const writable = await handle.createWritable({ keepExistingData: false });
      try {
        await writable.write(bytes as Uint8Array<ArrayBuffer>);
      } finally {
        await writable.close();
      }
    },
    async readFile(path) {
      const file = await (await fileHandle(path, false)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    },
  };
}
