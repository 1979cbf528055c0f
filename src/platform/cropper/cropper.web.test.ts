/*
 * Exercises createCropper from the caller's side, with the browser's worker, canvas and image
 * decoder replaced on globalThis. One suite makes the Worker constructor throw and checks what a
 * failed start leaves behind. The other runs the real worker script against fakes that write
 * decodes, draws and closes into a shared log, which the tests compare with the crops they asked
 * for. The fakes must be installed before the cropper's first use, and each suite puts the saved
 * globals back after every test.
 */
import { inProcessWorker } from '../../../test-support/inProcessWorker';
import { CROP_WORKER_SOURCE } from './cropWorkerScript';
import { createCropper } from './cropper.web';

describe('browser cropper', () => {
  const saved = { Worker: globalThis.Worker, OffscreenCanvas: globalThis.OffscreenCanvas };
  afterEach(() => {
    Object.assign(globalThis, saved);
    jest.restoreAllMocks();
  });

  it('gives back the worker script URL and reports why when the worker cannot start, then tries again', async () => {
    const created = jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:crop-worker');
    const revoked = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    let starts = 0;
    // Both globals must exist or canUseWorker sends the crop to the main thread. It only checks
    // their type, so an empty OffscreenCanvas class is enough.
    Object.assign(globalThis, {
      OffscreenCanvas: class {},
      Worker: class {
        constructor() {
          starts += 1;
          throw new Error('Workers are blocked here');
        }
      },
    });
    const cropper = createCropper();
    const rect = { left: 0, top: 0, width: 1, height: 1 };
    await expect(cropper.crop(new Uint8Array([1]), rect)).rejects.toThrow(
      'Workers are blocked here',
    );
    await expect(cropper.crop(new Uint8Array([1]), rect)).rejects.toThrow(
      'Workers are blocked here',
    );
    // A constructor that throws leaves the cropper's worker unset, so the second crop starts from
    // scratch with a new script URL. Each URL is revoked in a finally block, hence two revocations
    // too.
    expect(starts).toBe(2);
    expect(created).toHaveBeenCalledTimes(2);
    expect(revoked.mock.calls).toEqual([['blob:crop-worker'], ['blob:crop-worker']]);
  });
});

/**
 * The crop worker run in this process, with a canvas and decoder of its own: the photo
 * "decodes" to the size its first two bytes give (tens of pixels).
 */
function fakeImageWorker() {
  const log = { decodes: [] as string[], draws: [] as number[][], closed: [] as string[] };
  class Bitmap {
    constructor(
      readonly name: string,
      readonly width: number,
      readonly height: number,
    ) {}
    close() {
      log.closed.push(this.name);
    }
  }
  const decode = async (blob: Blob, rect: number[], counted: boolean) => {
    const [w, h] = new Uint8Array(await blob.arrayBuffer());
    // No rectangle arguments means a whole decode: bytes 20 and 30 give "whole 200x300". With 30,
    // 20, 90, 160 the name is "cut 30,20,90,160" and the bitmap measures 90 by 160.
    const name = rect.length ? `cut ${rect.join(',')}` : `whole ${w * 10}x${h * 10}`;
    if (counted) log.decodes.push(name);
    return rect.length ? new Bitmap(name, rect[2], rect[3]) : new Bitmap(name, w * 10, h * 10);
  };
  // The worker's decodes are counted; the page's own read of the photo's size is not.
  const createImageBitmap = (blob: Blob, ...rect: number[]) => decode(blob, rect, true);
  class Canvas {
    constructor(
      readonly width: number,
      readonly height: number,
    ) {}
    getContext() {
      return { drawImage: (_bitmap: Bitmap, ...args: number[]) => void log.draws.push(args) };
    }
    async convertToBlob() {
      // The "PNG" is just the canvas size, so a test can read a crop's dimensions from its bytes.
      // Sizes must stay below 256, since a Uint8Array wraps larger values.
      return new Blob([new Uint8Array([this.width, this.height])]);
    }
  }
  const InProcessWorker = inProcessWorker(CROP_WORKER_SOURCE, {
    createImageBitmap,
    OffscreenCanvas: Canvas,
  });
  const sizeOnly = (blob: Blob) => decode(blob, [], false);
  Object.assign(globalThis, {
    Worker: InProcessWorker,
    OffscreenCanvas: Canvas,
    createImageBitmap: sizeOnly,
  });
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${Math.random()}`);
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  return log;
}

describe('browser cropper worker', () => {
  const saved = {
    Worker: globalThis.Worker,
    OffscreenCanvas: globalThis.OffscreenCanvas,
    createImageBitmap: globalThis.createImageBitmap,
  };
  afterEach(() => {
    Object.assign(globalThis, saved);
    jest.restoreAllMocks();
  });
  const rect = { left: 30, top: 20, width: 90, height: 160 };

  it('decodes an opened photo once and cuts every crop from that bitmap', async () => {
    const log = fakeImageWorker();
    const cropper = createCropper();
    const photo = new Uint8Array([20, 30]);
    const image = await cropper.open(photo);
    expect(image).toMatchObject({ width: 200, height: 300 });
    const first = await cropper.crop(photo, rect);
    const second = await cropper.crop(photo, { ...rect, left: 0 });
    expect([...first, ...second]).toEqual([90, 160, 90, 160]);
    // The kept bitmap is found by the identity of the byte array, so both crops must pass the same
    // photo object; an equal copy would add a decode.
    expect(log.decodes).toEqual(['whole 200x300']);
    expect(log.draws).toEqual([
      [30, 20, 90, 160, 0, 0, 90, 160],
      [0, 20, 90, 160, 0, 0, 90, 160],
    ]);
    // The caller's bytes stay whole for the next crop.
    expect([...photo]).toEqual([20, 30]);
  });

  it.each([
    ['released while a crop draws', true],
    ['released before the crop is asked for', false],
  ])('lets go of the bitmap once %s, and still crops', async (_, cropFirst) => {
    const log = fakeImageWorker();
    const cropper = createCropper();
    const photo = new Uint8Array([20, 30]);
    const image = await cropper.open(photo);
    let png: Promise<Uint8Array>;
    if (cropFirst) {
      // Left unawaited on purpose: crop posts its message synchronously, so the worker receives it
      // ahead of the release and still finds the bitmap.
      png = cropper.crop(photo, rect);
      cropper.release(image);
    } else {
      // Releasing first forgets the key for these bytes, so the crop sends the worker a copy of
      // them instead.
      cropper.release(image);
      png = cropper.crop(photo, rect);
    }
    expect([...(await png)]).toEqual([90, 160]);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(log.closed).toContain('whole 200x300');
    // Without the kept bitmap the crop decodes just its rectangle from the bytes.
    expect(log.decodes).toEqual(
      cropFirst ? ['whole 200x300'] : ['whole 200x300', 'cut 30,20,90,160'],
    );
  });
});
