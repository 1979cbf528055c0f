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
    expect(starts).toBe(2);
    expect(created).toHaveBeenCalledTimes(2);
    expect(revoked.mock.calls).toEqual([['blob:crop-worker'], ['blob:crop-worker']]);
  });
});
