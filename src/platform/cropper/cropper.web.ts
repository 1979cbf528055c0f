// Browser cropper: decodes, cuts and PNG-encodes in a Web Worker (createImageBitmap +
// OffscreenCanvas) so the UI thread stays free, falling back to a canvas on the main thread where
// either is missing. The worker decodes a photo once, when it is opened for the crop screen, and
// keeps the bitmap until it is released, so a crop only cuts and encodes. The phone sibling,
// cropper.ts, uses expo-image-manipulator.
import { CROP_WORKER_SOURCE } from './cropWorkerScript';
import type { CropImage, Cropper, PixelRect } from './types';

interface WorkerAnswer {
  readonly id: number;
  readonly png?: Uint8Array;
  readonly width?: number;
  readonly height?: number;
  readonly error?: string;
}

/** A copy of the bytes for the worker, handed over rather than cloned once more. */
const copyOf = (bytes: Uint8Array): Uint8Array<ArrayBuffer> => bytes.slice();

const blobOf = (bytes: Uint8Array): Blob => new Blob([bytes as Uint8Array<ArrayBuffer>]);

function canUseWorker(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof OffscreenCanvas !== 'undefined' &&
    typeof URL.createObjectURL === 'function'
  );
}

async function cropOnMainThread(bytes: Uint8Array, rect: PixelRect): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(
    blobOf(bytes),
    rect.left,
    rect.top,
    rect.width,
    rect.height,
  );
  const canvas = document.createElement('canvas');
  canvas.width = rect.width;
  canvas.height = rect.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot draw on a canvas');
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  const blob = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('PNG encoding failed'))), 'image/png'),
  );
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * A cropper with a worker of its own, started on its first use: two croppers never share one, so
 * a test builds as many as it needs.
 */
export function createCropper(): Cropper {
  let worker: Worker | undefined;
  let nextId = 0;
  const pending = new Map<
    number,
    { resolve: (answer: WorkerAnswer) => void; reject: (e: Error) => void }
  >();
  /** Counts worker starts: keys of photos decoded in an earlier worker are not in the current one. */
  let workerGeneration = 0;
  let nextKey = 0;
  /** Photos whose bitmap the worker keeps, by the bytes the caller holds and by display URI. */
  const openedBytes = new WeakMap<Uint8Array, { key: number; generation: number }>();
  const openedUris = new Map<string, { key: number; bytes: Uint8Array; generation: number }>();

  function cropWorker(): Worker {
    if (worker) return worker;
    const url = URL.createObjectURL(new Blob([CROP_WORKER_SOURCE], { type: 'text/javascript' }));
    let started: Worker;
    try {
      started = new Worker(url);
    } finally {
      URL.revokeObjectURL(url);
    }
    started.onmessage = (event: MessageEvent<WorkerAnswer>) => {
      const { id, png, error } = event.data;
      const waiter = pending.get(id);
      pending.delete(id);
      if (!waiter) return;
      if (error === undefined && (png || event.data.width !== undefined))
        waiter.resolve(event.data);
      else waiter.reject(new Error(error ?? 'The crop worker gave no image'));
    };
    started.onerror = (event) => {
      const failure = new Error(event.message || 'The crop worker failed');
      for (const waiter of pending.values()) waiter.reject(failure);
      pending.clear();
      worker = undefined;
    };
    worker = started;
    workerGeneration += 1;
    return started;
  }

  /** Sends one message; the answer with the same id settles the promise. */
  function ask(
    message: object,
    transfer: Transferable[] = [],
    target: Worker = cropWorker(),
  ): Promise<WorkerAnswer> {
    return new Promise((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve, reject });
      target.postMessage({ ...message, id }, transfer);
    });
  }

  /**
   * Has the worker decode the photo and keep the bitmap for the crop while the crop screen shows
   * it; the key it is kept under, or undefined when the worker cannot start here (`crop` then tries
   * again and says why). Not waited for: the screen reads the photo's size on its own meanwhile.
   */
  function keepInWorker(bytes: Uint8Array): { key: number; generation: number } | undefined {
    let target: Worker;
    try {
      target = cropWorker();
    } catch {
      return undefined;
    }
    const kept = { key: nextKey++, generation: workerGeneration };
    const copy = copyOf(bytes);
    openedBytes.set(bytes, kept);
    ask({ type: 'open', key: kept.key, bytes: copy }, [copy.buffer], target).catch(() => {
      // A photo the worker cannot decode is decoded again by the crop, which reports the failure.
      if (openedBytes.get(bytes) === kept) openedBytes.delete(bytes);
    });
    return kept;
  }

  function releaseInWorker(uri: string): void {
    const opened = openedUris.get(uri);
    if (!opened) return;
    openedUris.delete(uri);
    releaseKept(opened.bytes, opened);
  }

  function releaseKept(bytes: Uint8Array, kept: { key: number; generation: number }): void {
    if (openedBytes.get(bytes)?.key === kept.key) openedBytes.delete(bytes);
    if (worker && kept.generation === workerGeneration)
      worker.postMessage({ type: 'release', key: kept.key });
  }

  async function cropInWorker(bytes: Uint8Array, rect: PixelRect): Promise<Uint8Array> {
    // Started first: a worker that cannot start leaves no crop waiting on it.
    const target = cropWorker();
    const opened = openedBytes.get(bytes);
    // The kept bitmap when this worker decoded these bytes; otherwise the worker decodes a copy,
    // so that the bytes the flow holds stay usable for a second crop.
    const { png } =
      opened && opened.generation === workerGeneration
        ? await ask({ type: 'crop', key: opened.key, rect }, [], target)
        : await (() => {
            const copy = copyOf(bytes);
            return ask({ type: 'crop', bytes: copy, rect }, [copy.buffer], target);
          })();
    if (!png) throw new Error('The crop worker gave no image');
    return png;
  }

  return {
    async open(bytes): Promise<CropImage> {
      const kept = canUseWorker() ? keepInWorker(bytes) : undefined;
      const blob = blobOf(bytes);
      let size: { width: number; height: number };
      try {
        const bitmap = await createImageBitmap(blob);
        size = { width: bitmap.width, height: bitmap.height };
        bitmap.close();
      } catch (error) {
        if (kept) releaseKept(bytes, kept);
        throw error;
      }
      const uri = URL.createObjectURL(blob);
      if (kept) openedUris.set(uri, { ...kept, bytes });
      return { uri, ...size };
    },
    release(image) {
      releaseInWorker(image.uri);
      if (image.uri.startsWith('blob:')) URL.revokeObjectURL(image.uri);
    },
    crop(bytes, rect) {
      return canUseWorker() ? cropInWorker(bytes, rect) : cropOnMainThread(bytes, rect);
    },
  };
}
