// Browser cropper: cuts and PNG-encodes in a Web Worker (createImageBitmap + OffscreenCanvas) so
// the UI thread stays free, falling back to a canvas on the main thread where either is missing.
// The phone sibling, cropper.ts, uses expo-image-manipulator.
import { CROP_WORKER_SOURCE } from './cropWorkerScript';
import type { CropImage, Cropper, PixelRect } from './types';

interface WorkerAnswer {
  readonly id: number;
  readonly png?: Uint8Array;
  readonly error?: string;
}

const blobOf = (bytes: Uint8Array): Blob => new Blob([bytes as Uint8Array<ArrayBuffer>]);

function canUseWorker(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof OffscreenCanvas !== 'undefined' &&
    typeof URL.createObjectURL === 'function'
  );
}

let worker: Worker | undefined;
let nextId = 0;
const pending = new Map<
  number,
  { resolve: (png: Uint8Array) => void; reject: (e: Error) => void }
>();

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
    if (png) waiter.resolve(png);
    else waiter.reject(new Error(error ?? 'The crop worker gave no image'));
  };
  started.onerror = (event) => {
    const failure = new Error(event.message || 'The crop worker failed');
    for (const waiter of pending.values()) waiter.reject(failure);
    pending.clear();
    worker = undefined;
  };
  worker = started;
  return started;
}

/**
 * Starts the worker while the user frames the photo rather than in the tap that asks for the
 * crop. A worker that cannot start here is left to `crop`, which starts it again and reports why.
 */
function startWorkerEarly(): void {
  if (!canUseWorker()) return;
  try {
    cropWorker();
  } catch {
    // The crop's own attempt reports it.
  }
}

function cropInWorker(bytes: Uint8Array, rect: PixelRect): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    // Started first: a worker that cannot start leaves no crop waiting on it.
    const target = cropWorker();
    const id = nextId++;
    pending.set(id, { resolve, reject });
    // A copy goes over, so that the bytes the flow holds stay usable for a second crop; the copy
    // itself is handed over rather than cloned once more.
    const copy = bytes.slice();
    target.postMessage({ id, bytes: copy, rect }, [copy.buffer]);
  });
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

export function createCropper(): Cropper {
  return {
    async open(bytes): Promise<CropImage> {
      startWorkerEarly();
      const blob = blobOf(bytes);
      const bitmap = await createImageBitmap(blob);
      const size = { width: bitmap.width, height: bitmap.height };
      bitmap.close();
      return { uri: URL.createObjectURL(blob), ...size };
    },
    release(image) {
      if (image.uri.startsWith('blob:')) URL.revokeObjectURL(image.uri);
    },
    crop(bytes, rect) {
      return canUseWorker() ? cropInWorker(bytes, rect) : cropOnMainThread(bytes, rect);
    },
  };
}
