/*
 * Runs the picture compressor's rules against fake libraries, so a test decides what decoding,
 * HEIC conversion and compression return. `fakeLibraries` builds the set and keeps a list of
 * compressor calls; `setup` provides it under `IMAGE_LIBRARIES` before the service is created,
 * because the service injects it while being constructed. The tests then follow a file through
 * conversion, measuring, scaling, compression and reading back. Failures are fed in by overriding
 * single functions, down to a compressor that never answers.
 */
import { TestBed } from '@angular/core/testing';
import {
  IMAGE_LIBRARIES,
  ImageCompressService,
  Image_Compress_Options,
  Image_Libraries,
  COMPRESS_LIMIT_MS,
  compressRatioOf,
} from './image-compress.service';
import { setupPayments } from './payments.testing';

/** Libraries that decode every picture to the given size and record what the compressor was asked. */
function fakeLibraries(size: { width: number; height: number }, overrides: Partial<Image_Libraries> = {}) {
  // Filled only by the default `compress`; a test that overrides that function gets a list that
  // stays empty.
  const calls: { file: File; options: Image_Compress_Options }[] = [];
  const libraries: Image_Libraries = {
    compress: (file, options) => {
      calls.push({ file, options });
      return Promise.resolve(new Blob(['small'], { type: file.type }));
    },
    heicToJpeg: () => Promise.resolve(new Blob(['jpeg'], { type: 'image/jpeg' })),
    sizeOf: () => Promise.resolve(size),
    // The text carries the blob's byte count, so the 6-byte "pixels" source and the 5-byte "small"
    // result give different data URLs and a test can tell which one was kept.
    readAsDataUrl: (blob) => Promise.resolve(`data:${blob.type};base64,${btoa(String(blob.size))}`),
    ...overrides,
  };
  return { libraries, calls };
}

function setup(libraries: Image_Libraries, quality?: number) {
  const ctx = setupPayments({
    web: quality === undefined ? {} : { Image_Compression_Quality_Percentage: quality },
    extraProviders: [{ provide: IMAGE_LIBRARIES, useValue: libraries }],
  });
  // The service reads the quality in a promise callback, so resolving before it is created still
  // works: the callback runs in a later microtask.
  ctx.promiseService._appwebSettingDeferred.resolve(true);
  return TestBed.inject(ImageCompressService);
}

const picture = (name: string, type: string): File => new File(['pixels'], name, { type });

describe('ImageCompressService', () => {
  // Both limits belong to the gentler step: 700 still keeps the full size and 1080 still gets 70,
  // while one pixel more drops to the next ratio.
  it.each([
    [700, 100],
    [701, 70],
    [1080, 70],
    [1081, 50],
  ])('a larger side of %d px scales by %d percent', (side, ratio) =>
    expect(compressRatioOf(side)).toBe(ratio),
  );

  // The target is the larger side times its ratio: 4000 falls under 50 percent and gives 2000,
  // 1000 under 70 percent gives 700, and 600 stays as it is.
  it.each([
    [{ width: 4000, height: 3000 }, 2000],
    [{ width: 1000, height: 1000 }, 700],
    [{ width: 600, height: 400 }, 600],
  ])('a %j picture is drawn at most %d px on its larger side', async (size, target) => {
    const { libraries, calls } = fakeLibraries(size);
    const service = setup(libraries, 80);
    // Gives the constructor's promise callback a turn to replace the default quality of 50 with
    // 80.
    await Promise.resolve();
    const result = await service.compressImage(picture('Photo.PNG', 'image/png'));
    // The setting is a percentage and the compressor takes a fraction, so 80 arrives as 0.8. The
    // file type comes from the data URL's header.
    expect(calls[0]?.options).toMatchObject({
      maxWidthOrHeight: target,
      initialQuality: 0.8,
      fileType: 'image/png',
    });
    // The path is resolved against the document's base address, so only its ending is fixed here.
    expect(calls[0]?.options.libURL).toMatch(/\/assets\/vendor\/browser-image-compression\.js$/);
    expect(result.compressedFileName).toBe('photo.png');
    expect(result.compressedImage).toMatch(/^data:image\/png;base64,/);
  });

  it('encodes at quality 50 without a setting', async () => {
    const { libraries, calls } = fakeLibraries({ width: 10, height: 10 });
    const service = setup(libraries);
    await service.compressImage(picture('a.jpg', 'image/jpeg'));
    expect(calls[0]?.options.initialQuality).toBe(0.5);
  });

  it('converts a HEIC photo to JPEG under a ".jpg" name first', async () => {
    const heicToJpeg = vi.fn(() => Promise.resolve(new Blob(['jpeg'], { type: 'image/jpeg' })));
    const { libraries, calls } = fakeLibraries({ width: 4032, height: 3024 }, { heicToJpeg });
    const service = setup(libraries);
    // The type is empty on purpose: a HEIC file is recognised by its name's ending alone, in any
    // case.
    const result = await service.compressImage(picture('IMG_0042.HEIC', ''));
    expect(heicToJpeg).toHaveBeenCalledTimes(1);
    expect(calls[0]?.file.type).toBe('image/jpeg');
    expect(result.compressedFileName).toBe('img_0042.jpg');
    expect(result.compressedImage).toMatch(/^data:image\/jpeg;/);
  });

  // A failed conversion is only logged and the unconverted file goes on, so the call is ended by
  // the measuring step. That step comes before the compressor, which is why no call is recorded.
  it('fails instead of hanging when a HEIC file neither converts nor decodes', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { libraries, calls } = fakeLibraries(
      { width: 1, height: 1 },
      {
        heicToJpeg: () => Promise.reject(new Error('not a HEIC file')),
        sizeOf: () => Promise.reject(new Error('the picture cannot be decoded')),
      },
    );
    const service = setup(libraries);
    await expect(service.compressImage(picture('broken.heif', ''))).rejects.toThrow('cannot be decoded');
    expect(errors).toHaveBeenCalledWith('HEIC conversion error:', expect.any(Error));
    expect(calls).toHaveLength(0);
  });

  // A result of zero bytes is never read back; the data URL taken before compression is returned
  // in its place.
  it('keeps the uncompressed picture when the compressor gives an empty result', async () => {
    const { libraries } = fakeLibraries(
      { width: 2000, height: 100 },
      { compress: () => Promise.resolve(new Blob([], { type: 'image/png' })) },
    );
    const service = setup(libraries);
    const original = await libraries.readAsDataUrl(picture('x.png', 'image/png'));
    expect((await service.compressImage(picture('x.png', 'image/png'))).compressedImage).toBe(original);
  });

  it('fails after its time limit when the compressor never ends, so a caller always gets an answer', async () => {
    // The clock has to be replaced before `compressImage` starts its limit timer, or advancing the
    // time would not reach it.
    vi.useFakeTimers();
    try {
      const { libraries } = fakeLibraries(
        { width: 10, height: 10 },
        { compress: () => new Promise<Blob>(() => undefined) },
      );
      const service = setup(libraries);
      const result = service.compressImage(picture('stuck.png', 'image/png'));
      // The expectation is attached before the time moves on, so the rejection already has a
      // handler when it comes and is not reported as unhandled.
      const settled = expect(result).rejects.toThrow('too long');
      await vi.advanceTimersByTimeAsync(COMPRESS_LIMIT_MS);
      await settled;
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});
