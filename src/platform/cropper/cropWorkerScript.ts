/**
 * Source of the browser's crop worker. The bundler does not bundle worker entry points, so the
 * worker starts from a Blob URL of this self-contained text; it must not refer to anything outside.
 */
export const CROP_WORKER_SOURCE = `
self.onmessage = async (event) => {
  const { id, bytes, rect } = event.data;
  try {
    const bitmap = await createImageBitmap(new Blob([bytes]), rect.left, rect.top, rect.width, rect.height);
    const canvas = new OffscreenCanvas(rect.width, rect.height);
    canvas.getContext('2d').drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    const png = new Uint8Array(await blob.arrayBuffer());
    self.postMessage({ id, png }, [png.buffer]);
  } catch (error) {
    self.postMessage({ id, error: String(error && error.message ? error.message : error) });
  }
};
`;
