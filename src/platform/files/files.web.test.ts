/*
 * Runs the browser files port against an in-memory file system, with the real worker source
 * executed in process. The page and the worker share one fake storage, whose log records which
 * side opened a file for writing, and that is how the tests tell the worker route from the page
 * fallback. Each test installs its fake globals through use() before it calls the port, since the
 * port looks for Worker and navigator.storage only when a method runs. The original globals come
 * back after each test.
 */
import { inProcessWorker } from '../../../test-support/inProcessWorker';
import { FILE_WORKER_SOURCE } from './fileWorkerScript';
import { createFiles } from './files.web';

/**
 * A small origin-private file system: directories of files, with the page's writable streams and
 * the workers' synchronous access handles (`sync: false` leaves those out, as some browsers do).
 */
function fakeStorage({ sync = true, failSyncWrite = false } = {}) {
  const files = new Map<string, Uint8Array>();
  const log: string[] = [];
  const fileHandle = (path: string) => ({
    async createWritable() {
      log.push(`page ${path}`);
      // Starts empty whatever the file held, matching the port's keepExistingData: false; the new
      // content reaches the map only on close().
      let content = new Uint8Array(0);
      return {
        async write(bytes: Uint8Array) {
          content = new Uint8Array(bytes);
        },
        async close() {
          files.set(path, content);
        },
      };
    },
    ...(sync && {
      async createSyncAccessHandle() {
        log.push(`worker ${path}`);
        // Unlike the page's stream, a synchronous handle starts with the old content. Without the
        // worker's truncate(0), writing [9, 8] over [1, 2, 3, 4, 5] would leave [9, 8, 3, 4, 5].
        let content = files.get(path) ?? new Uint8Array(0);
        return {
          truncate(size: number) {
            content = content.slice(0, size);
          },
          write(bytes: Uint8Array, { at }: { at: number }) {
            // The name is not NotSupportedError, so the port treats this as one failed write and
            // keeps its worker for the next.
            if (failSyncWrite)
              throw Object.assign(new Error('locked'), { name: 'NoModificationAllowedError' });
            const next = new Uint8Array(Math.max(content.length, at + bytes.length));
            next.set(content);
            next.set(bytes, at);
            content = next;
            // The worker script compares this count with the byte length and reports a partial
            // write when they differ.
            return bytes.length;
          },
          flush() {},
          close() {
            files.set(path, content);
          },
        };
      },
    }),
    async getFile() {
      return new Blob([(files.get(path) ?? new Uint8Array(0)) as Uint8Array<ArrayBuffer>]);
    },
  });
  // Directories are nothing but path prefixes: any name can be opened, and the create option is
  // ignored.
  const directory = (path: string) => ({
    async getDirectoryHandle(name: string) {
      return directory(`${path}/${name}`);
    },
    async getFileHandle(name: string) {
      return fileHandle(`${path}/${name}`);
    },
  });
  return { storage: { getDirectory: async () => directory('') }, files, log };
}

describe('browser files port', () => {
  const saved = { Worker: globalThis.Worker, navigator: globalThis.navigator };
  beforeEach(() => {
    jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${Math.random()}`);
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  });
  afterEach(() => {
    Object.assign(globalThis, { Worker: saved.Worker });
    Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true });
    jest.restoreAllMocks();
  });
  // Gives the page and the worker the same storage, so a file written by either can be read back
  // through the port. Without workers, Worker is set to undefined, which the port detects with
  // typeof.
  const use = (fake: ReturnType<typeof fakeStorage>, workers: boolean) => {
    Object.defineProperty(globalThis, 'navigator', {
      value: { storage: fake.storage },
      configurable: true,
    });
    Object.assign(globalThis, {
      Worker: workers
        ? inProcessWorker(FILE_WORKER_SOURCE, { navigator: { storage: fake.storage } })
        : undefined,
    });
  };

  it('writes in the worker, replacing the whole file, and leaves the caller its bytes', async () => {
    const fake = fakeStorage();
    use(fake, true);
    const files = createFiles();
    const path = `${await files.temporaryDirectory()}/cropped_image.jpg`;
    await files.writeFile(path, new Uint8Array([1, 2, 3, 4, 5]));
    const second = new Uint8Array([9, 8]);
    await files.writeFile(path, second);
    expect([...(await files.readFile(path))]).toEqual([9, 8]);
    // The port transfers a buffer to the worker, which would empty the caller's array if it were
    // not a copy.
    expect([...second]).toEqual([9, 8]);
    expect(fake.log).toEqual([
      'worker /cache/cropped_image.jpg',
      'worker /cache/cropped_image.jpg',
    ]);
  });

  // Missing handles are noticed before anything is logged and switch the port to page writes for
  // good, hence two "page" entries. A write that fails for another reason falls back just once, so
  // the second write tries the worker again.
  it.each([
    ['no workers', { sync: true }, false, ['page', 'page']],
    ['workers without synchronous handles', { sync: false }, true, ['page', 'page']],
    [
      'a write the worker fails',
      { failSyncWrite: true },
      true,
      ['worker', 'page', 'worker', 'page'],
    ],
  ])('with %s the page writes the file', async (_, storage, workers, where) => {
    const fake = fakeStorage(storage);
    use(fake, workers);
    const files = createFiles();
    const path = `${await files.temporaryDirectory()}/shared.png`;
    await files.writeFile(path, new Uint8Array([7, 7, 7]));
    await files.writeFile(path, new Uint8Array([6]));
    expect([...(await files.readFile(path))]).toEqual([6]);
    expect(fake.log.map((line) => line.split(' ')[0])).toEqual(where);
  });

  it('writes made at the same time all reach the page when workers cannot write', async () => {
    const fake = fakeStorage({ sync: false });
    use(fake, true);
    const files = createFiles();
    const directory = await files.temporaryDirectory();
    // Both messages are posted before the first answer arrives. That answer makes the port
    // terminate the worker and reject the second write's waiter too, so each write falls back to
    // the page by itself; otherwise the second promise would never settle.
    await Promise.all([
      files.writeFile(`${directory}/cropped_image.jpg`, new Uint8Array([1])),
      files.writeFile(`${directory}/shared.png`, new Uint8Array([2])),
    ]);
    expect([...(await files.readFile(`${directory}/shared.png`))]).toEqual([2]);
    expect(fake.log.filter((line) => line.startsWith('page'))).toHaveLength(2);
  });

  it('looks the temporary directory up once, and again after a lookup that failed', async () => {
    const fake = fakeStorage();
    let lookups = 0;
    let fails = true;
    const storage = {
      getDirectory: async () => {
        lookups += 1;
        if (fails) throw new DOMException('blocked', 'SecurityError');
        return fake.storage.getDirectory();
      },
    };
    use({ ...fake, storage }, true);
    const files = createFiles();
    await expect(files.temporaryDirectory()).rejects.toThrow('Unable to get temporary directory');
    fails = false;
    expect(await files.temporaryDirectory()).toBe('opfs://cache');
    expect(await files.temporaryDirectory()).toBe('opfs://cache');
    // One failed lookup and one successful one; the third call reuses the stored promise.
    expect(lookups).toBe(2);
  });

  it('refuses a path outside its own files', async () => {
    use(fakeStorage(), true);
    const files = createFiles();
    // The path has the right scheme, but its segments are "cache", ".." and "x", and ".." is
    // refused. The check throws before anything is posted to the worker, and the page fallback
    // then fails on it in the same way.
    await expect(files.writeFile('opfs://cache/../x', new Uint8Array([1]))).rejects.toThrow(
      'Not a file path',
    );
  });
});
