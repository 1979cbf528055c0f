/**
 * Source of the browser's file-writing worker. The bundler does not bundle worker entry points,
 * so the worker starts from a Blob URL of this self-contained text; it must not refer to anything
 * outside.
 *
 * A write opens the file with a synchronous access handle (dedicated workers only), replaces its
 * content and closes it in one step. The page's own writable streams take a round trip through
 * the page's main thread for every handle, open, write and close, each queued behind whatever the
 * page is drawing; here they wait only on this worker. Writes run one after the other: a file
 * open for one write is locked to any other.
 *
 * Message: { id, segments, bytes } (the path's directory names and file name); answer: { id } once
 * written, or { id, error: { name, message } }.
 */
export const FILE_WORKER_SOURCE = `
let queue = Promise.resolve();

const unsupported = (what) => {
  const error = new Error(what + " is not available in the workers of this browser");
  error.name = 'NotSupportedError';
  return error;
};

async function write({ segments, bytes }) {
  if (!navigator.storage || !navigator.storage.getDirectory) throw unsupported('storage');
  let dir = await navigator.storage.getDirectory();
  for (const segment of segments.slice(0, -1))
    dir = await dir.getDirectoryHandle(segment, { create: true });
  const file = await dir.getFileHandle(segments[segments.length - 1], { create: true });
  if (typeof file.createSyncAccessHandle !== 'function') throw unsupported('createSyncAccessHandle');
  const handle = await file.createSyncAccessHandle();
  try {
    handle.truncate(0);
    const written = handle.write(bytes, { at: 0 });
    if (written !== bytes.byteLength) throw new Error('The file was written only in part');
    handle.flush();
  } finally {
    handle.close();
  }
}

self.onmessage = (event) => {
  const message = event.data;
  queue = queue
    .then(() => write(message))
    .then(
      () => self.postMessage({ id: message.id }),
      (error) =>
        self.postMessage({
          id: message.id,
          error: {
            name: (error && error.name) || 'Error',
            message: String(error && error.message ? error.message : error),
          },
        }),
    );
};
`;
