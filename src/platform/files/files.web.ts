// Browser files: the origin-private file system (navigator.storage.getDirectory()). Its writes are
// asynchronous only, so the "one synchronous write" of the phone sibling, files.ts, is an awaited
// write here: made in a worker that opens, writes and closes the file in one step, or on the page
// where workers cannot do that. Paths read "opfs://cache/<name>"; the share sheet reads them the
// same way.
import { FILE_WORKER_SOURCE } from './fileWorkerScript';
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

async function writeOnPage(path: string, bytes: Uint8Array): Promise<void> {
  const handle = await fileHandle(path, true);
  const writable = await handle.createWritable({ keepExistingData: false });
  try {
    await writable.write(bytes as Uint8Array<ArrayBuffer>);
  } finally {
    await writable.close();
  }
}

interface WorkerAnswer {
  readonly id: number;
  readonly error?: { readonly name: string; readonly message: string };
}

/** The worker cannot write files in this browser at all (no synchronous access handles). */
const unsupported = (error: unknown) =>
  error instanceof Error && error.name === 'NotSupportedError';

/** A files port with a writing worker of its own, started on its first write. */
export function createFiles(): FilesPort {
  let worker: Worker | undefined;
  /** Set once this browser's workers turned out unable to write files: the page writes them. */
  let pageWrites = false;
  let nextId = 0;
  const pending = new Map<number, { resolve: () => void; reject: (error: Error) => void }>();

  /** The writing worker, started on first use; undefined where the page writes itself. */
  function fileWorker(): Worker | undefined {
    if (worker || pageWrites) return worker;
    if (typeof Worker === 'undefined' || typeof URL.createObjectURL !== 'function') {
      pageWrites = true;
      return undefined;
    }
    let started: Worker;
    try {
      const url = URL.createObjectURL(new Blob([FILE_WORKER_SOURCE], { type: 'text/javascript' }));
      try {
        started = new Worker(url);
      } finally {
        URL.revokeObjectURL(url);
      }
    } catch {
      pageWrites = true;
      return undefined;
    }
    started.onmessage = (event: MessageEvent<WorkerAnswer>) => {
      const { id, error } = event.data;
      const waiter = pending.get(id);
      pending.delete(id);
      if (!waiter) return;
      if (!error) return waiter.resolve();
      const failure = new Error(error.message);
      failure.name = error.name;
      waiter.reject(failure);
    };
    started.onerror = (event) => {
      const failure = new Error(event.message || 'The file worker failed');
      for (const waiter of pending.values()) waiter.reject(failure);
      pending.clear();
      if (worker === started) worker = undefined;
    };
    worker = started;
    return started;
  }

  function writeInWorker(target: Worker, path: string, bytes: Uint8Array): Promise<void> {
    const segments = segmentsOf(path);
    // A copy handed over: the caller keeps its bytes.
    const copy = bytes.slice();
    return new Promise((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve, reject });
      target.postMessage({ id, segments, bytes: copy }, [copy.buffer]);
    });
  }

  // Looked up once: each lookup is two round trips to the browser, and every crop, share and save
  // asks before it writes. Writes create the directories they need themselves, so a known one
  // need not be asked for again. A failed lookup is tried again by the next call.
  let directory: Promise<string> | undefined;
  const lookUpDirectory = async () => {
    const root = await rootDirectory().catch(() => {
      throw new Error(NO_TEMPORARY_DIRECTORY);
    });
    await root.getDirectoryHandle(TEMPORARY_DIRECTORY, { create: true });
    return SCHEME + TEMPORARY_DIRECTORY;
  };
  return {
    temporaryDirectory() {
      // Started now, so that the write that follows does not wait for it.
      fileWorker();
      directory ??= lookUpDirectory().catch((error: unknown) => {
        directory = undefined;
        throw error;
      });
      return directory;
    },
    async writeFile(path, bytes) {
      const target = fileWorker();
      if (!target) return writeOnPage(path, bytes);
      try {
        await writeInWorker(target, path, bytes);
      } catch (error) {
        if (unsupported(error) && worker === target) {
          pageWrites = true;
          target.terminate();
          worker = undefined;
          // Writes queued behind this one would never be answered now: they go to the page too.
          for (const waiter of pending.values()) waiter.reject(error as Error);
          pending.clear();
        }
        // The page's own write, as before there was a worker, decides: a write the worker could
        // not make (its lock, its quota) is not lost for that, and a bad path fails there too.
        await writeOnPage(path, bytes);
      }
    },
    async readFile(path) {
      const file = await (await fileHandle(path, false)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    },
  };
}
