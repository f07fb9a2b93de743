/*
 * Checks the crop arithmetic and the compressor's decisions: scale, quality steps, and the turn
 * from WebP to JPEG. Most cases hand compressImage their own encode function, which notes the
 * steps it gets and returns text of a chosen length, so no picture is ever encoded. The WebP flag
 * is shared by the whole module and is reset before each test, or the fallback case would change
 * the formats seen by later ones.
 */
import {
  centreCrop,
  compressImage,
  ImageCompressionError,
  resetCompressorForTests,
} from '../compress';
import type { EncodeStep } from '../compress-encoder';

// The default encoder is replaced so that importing the compressor does not load the platform's
// image library.
jest.mock('../compress-encoder', () => ({ encodeImage: jest.fn() }));

beforeEach(() => resetCompressorForTests());

describe('centreCrop', () => {
  it.each([
    ['missing', undefined],
    ['zero', 0],
    ['negative', -1],
    ['not a number', Number.NaN],
    ['infinite', Number.POSITIVE_INFINITY],
  ])('gives none for an aspect that is %s', (_name, aspect) => {
    expect(centreCrop(4000, 3000, aspect)).toBeNull();
  });

  // 390 / 520 is 0.75. The first image has that shape already and stays whole; in the second the
  // width becomes 3000 × 0.75 = 2250 and the left edge (4000 − 2250) / 2 = 875; in the third the
  // height becomes 1000 / 2 = 500, starting at 250.
  it.each([
    [3000, 4000, 390 / 520, { originX: 0, originY: 0, width: 3000, height: 4000 }],
    [4000, 3000, 390 / 520, { originX: 875, originY: 0, width: 2250, height: 3000 }],
    [1000, 1000, 2, { originX: 0, originY: 250, width: 1000, height: 500 }],
  ])('crops %i × %i to the centred rectangle', (width, height, aspect, expected) => {
    expect(centreCrop(width, height, aspect)).toEqual(expected);
  });
});

describe('compressImage', () => {
  const text = (n: number) => 'a'.repeat(n);

  it('scales the crop to 720 px and stops at the first small enough quality', async () => {
    const steps: EncodeStep[] = [];
    const encode = jest.fn(async (step: EncodeStep) => {
      steps.push(step);
      // 900001 is one character over the default bound, so 0.72 is turned down and 0.58 accepted.
      return { uri: `file:///q${step.quality}`, base64: text(step.quality > 0.6 ? 900001 : 10) };
    });
    const crop = { originX: 875, originY: 0, width: 2250, height: 3000 };
    const out = await compressImage(
      { uri: 'file:///p.jpg', sourceWidth: 4000, sourceHeight: 3000, crop },
      encode,
    );
    expect(out).toEqual({ uri: 'file:///q0.58', base64: text(10), mimeType: 'image/webp' });
    expect(steps.map((s) => s.quality)).toEqual([0.72, 0.58]);
    expect(steps[0]).toMatchObject({ crop, resize: { width: 540, height: 720 }, format: 'webp' });
  });

  // A crop that covers the whole source is passed on as null, and 600 px is under the 720 limit,
  // so neither step is asked. When no quality fits, the result of the last one, 0.45, is returned
  // instead of an error.
  it('leaves a small, uncropped picture alone and keeps the last attempt when all are large', async () => {
    const encode = jest.fn(async (step: EncodeStep) => ({ uri: 'u', base64: text(900001) }));
    const crop = { originX: 0, originY: 0, width: 600, height: 400 };
    const out = await compressImage(
      { uri: 'u', sourceWidth: 600, sourceHeight: 400, crop },
      encode,
    );
    expect(encode).toHaveBeenCalledTimes(3);
    expect(encode.mock.calls[2]![0]).toMatchObject({ crop: null, resize: null, quality: 0.45 });
    expect(out.base64).toHaveLength(900001);
  });

  it.each([
    ['the upload bound', undefined, 0.72],
    ['a smaller bound of its caller', 400_000, 0.45],
  ])('steps down to fit %s', async (_name, maxChars, quality) => {
    // With the default bound of 900000 the first text, 800000, already fits. With 400000 the first
    // two are too long and 300000 passes.
    const sizes: Record<number, number> = { 0.72: 800_000, 0.58: 500_000, 0.45: 300_000 };
    const encode = jest.fn(async (step: EncodeStep) => ({
      uri: `q${step.quality}`,
      base64: text(sizes[step.quality]!),
    }));
    const out = await compressImage(
      { uri: 'u', sourceWidth: 3000, sourceHeight: 4000, ...(maxChars ? { maxChars } : {}) },
      encode,
    );
    expect(out.uri).toBe(`q${quality}`);
  });

  it('falls back to JPEG once for the process when WebP cannot be encoded', async () => {
    const encode = jest.fn(async (step: EncodeStep) => {
      // The capitals differ from the encoder's own message on purpose of the check, which ignores
      // case.
      if (step.format === 'webp') throw new Error('Encoder Does Not Support Encoding webp');
      return { uri: 'j', base64: 'abc' };
    });
    const input = { uri: 'u', sourceWidth: 10, sourceHeight: 10 };
    await expect(compressImage(input, encode)).resolves.toMatchObject({ mimeType: 'image/jpeg' });
    await compressImage(input, encode);
    // The first call makes two tries at one quality; the second call skips WebP because the
    // refusal is remembered.
    expect(encode.mock.calls.map(([s]) => s.format)).toEqual(['webp', 'jpeg', 'jpeg']);
  });

  it('fails without Base64 and passes other encoder failures on', async () => {
    const input = { uri: 'u', sourceWidth: 10, sourceHeight: 10 };
    await expect(compressImage(input, async () => ({ uri: 'u' }))).rejects.toThrow(
      new ImageCompressionError().message,
    );
    const broken = new Error('cannot open');
    await expect(
      compressImage(input, async () => {
        throw broken;
      }),
    ).rejects.toBe(broken);
  });

  // The longer side sets the scale. The photo gives 720 / 4000 = 0.18, hence 720 × 540; the
  // strip's width would round from 0.072 to 0 and is held at 1; the crop is measured by its own
  // 3000 px, not the photo's 4000.
  it.each([
    ['a 4000 × 3000 photo', 4000, 3000, null, { width: 720, height: 540 }],
    ['a 1 × 10000 strip', 1, 10000, null, { width: 1, height: 720 }],
    [
      'a 3000 × 3000 crop of a 3000 × 4000 photo',
      3000,
      4000,
      { originX: 0, originY: 500, width: 3000, height: 3000 },
      { width: 720, height: 720 },
    ],
  ])('resizes %s', async (_name, sourceWidth, sourceHeight, crop, resize) => {
    const encode = jest.fn(async (_step: EncodeStep) => ({ uri: 'u', base64: 'abc' }));
    await compressImage({ uri: 'u', sourceWidth, sourceHeight, crop }, encode);
    expect(encode).toHaveBeenCalledTimes(1);
    expect(encode.mock.calls[0]![0]).toMatchObject({ resize, quality: 0.72, format: 'webp' });
  });

  it('tries WebP again on the next call after another kind of failure', async () => {
    const input = { uri: 'u', sourceWidth: 10, sourceHeight: 10 };
    const formats: string[] = [];
    // This message does not speak of unsupported encoding, so the error is passed on without a
    // JPEG try and the WebP flag stays set. Both encoders write to the same list, which shows one
    // WebP try per call.
    const failing = async (step: EncodeStep) => {
      formats.push(step.format);
      throw new Error('render failed');
    };
    await expect(compressImage(input, failing)).rejects.toThrow('render failed');
    await compressImage(input, async (step) => {
      formats.push(step.format);
      return { uri: 'w', base64: 'abc' };
    });
    expect(formats).toEqual(['webp', 'webp']);
  });
});
