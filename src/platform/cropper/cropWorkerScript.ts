/**
 * Source of the browser's crop worker. The bundler does not bundle worker entry points, so the
 * worker starts from a Blob URL of this self-contained text; it must not refer to anything outside.
 *
 * Messages: "open" decodes a photo and keeps the bitmap under a key (the crop screen shows the
 * photo meanwhile), so that "crop" only cuts and encodes; "crop" without a known key decodes the
 * bytes it is given; "release" drops a kept bitmap once no crop is still drawing from it.
 */
export const CROP_WORKER_SOURCE = `
const kept = new Map();
const answerError = (id, error) =>
  self.postMessage({ id, error: String(error && error.message ? error.message : error) });

async function encode(canvas) {
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return new Uint8Array(await blob.arrayBuffer());
}

function letGo(key, entry) {
  if (!entry.released || entry.users > 0) return;
  kept.delete(key);
  entry.decoded.then((bitmap) => bitmap.close(), () => undefined);
}

async function open({ id, key, bytes }) {
  const entry = { decoded: createImageBitmap(new Blob([bytes])), users: 0, released: false };
  kept.set(key, entry);
  try {
    const bitmap = await entry.decoded;
    self.postMessage({ id, width: bitmap.width, height: bitmap.height });
  } catch (error) {
    kept.delete(key);
    answerError(id, error);
  }
}

async function crop({ id, key, bytes, rect }) {
  const entry = key === undefined ? undefined : kept.get(key);
  if (!entry && !bytes) return answerError(id, 'The photo to crop is no longer open');
  const canvas = new OffscreenCanvas(rect.width, rect.height);
  if (entry) {
    // Counted before the first wait: a release arriving meanwhile leaves the bitmap to this crop.
    entry.users += 1;
    try {
      const bitmap = await entry.decoded;
      canvas.getContext('2d').drawImage(bitmap, rect.left, rect.top, rect.width, rect.height, 0, 0, rect.width, rect.height);
    } finally {
      entry.users -= 1;
      letGo(key, entry);
    }
  } else {
    const bitmap = await createImageBitmap(new Blob([bytes]), rect.left, rect.top, rect.width, rect.height);
    canvas.getContext('2d').drawImage(bitmap, 0, 0);
    bitmap.close();
  }
  const png = await encode(canvas);
  self.postMessage({ id, png }, [png.buffer]);
}

function release({ key }) {
  const entry = kept.get(key);
  if (!entry) return;
  entry.released = true;
  letGo(key, entry);
}

self.onmessage = (event) => {
  const message = event.data;
  const run = message.type === 'open' ? open : message.type === 'release' ? release : crop;
  Promise.resolve()
    .then(() => run(message))
    .catch((error) => answerError(message.id, error));
};
`;
