/*
 * Runs compressImage with its default encoder over a fake image manipulator, so the hand-over
 * between the two is exercised as well. The fake notes crop, size, format and quality for each
 * manipulate call in mockCalls, and the tests compare that list. A WebP refusal is remembered at
 * module level, so it is reset before each test along with the list and the flag.
 */
import { compressImage, resetCompressorForTests } from '../compress';

// A manipulator that records what it was asked for and can refuse to write WebP.
const mockCalls: Record<string, unknown>[] = [];
let mockRefuseWebp = false;
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { WEBP: 'webp', JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      const call: Record<string, unknown> = { uri };
      mockCalls.push(call);
      const context = {
        crop: (rect: unknown) => {
          call.crop = rect;
          return context;
        },
        resize: (size: unknown) => {
          call.resize = size;
          return context;
        },
        renderAsync: async () => ({
          saveAsync: async (options: { format: string; compress: number; base64: boolean }) => {
            call.format = options.format;
            call.quality = options.compress;
            // The wording matters: compressImage turns to JPEG on errors saying "does not support
            // encoding" and rethrows others. The format is noted before the throw, so a refused
            // try still shows in the list.
            if (mockRefuseWebp && options.format === 'webp')
              throw new Error('This device does not support encoding WebP');
            return { uri: `file:///out-${mockCalls.length}.${options.format}`, base64: 'QUJD' };
          },
        }),
      };
      return context;
    },
  },
}));

beforeEach(() => {
  mockCalls.length = 0;
  mockRefuseWebp = false;
  resetCompressorForTests();
});

describe('the phone encoder', () => {
  it('crops, resizes and saves as WebP with the ladder quality', async () => {
    const crop = { originX: 875, originY: 0, width: 2250, height: 3000 };
    const out = await compressImage({
      uri: 'file:///p.jpg',
      sourceWidth: 4000,
      sourceHeight: 3000,
      crop,
    });
    // The crop's height sets the scale: 720 / 3000 = 0.24, and 2250 × 0.24 = 540.
    expect(mockCalls).toEqual([
      {
        uri: 'file:///p.jpg',
        crop,
        resize: { width: 540, height: 720 },
        format: 'webp',
        quality: 0.72,
      },
    ]);
    expect(out).toEqual({ uri: 'file:///out-1.webp', base64: 'QUJD', mimeType: 'image/webp' });
  });

  it('turns to JPEG for good when the manipulator cannot write WebP', async () => {
    mockRefuseWebp = true;
    const input = { uri: 'file:///s.jpg', sourceWidth: 500, sourceHeight: 300 };
    await expect(compressImage(input)).resolves.toMatchObject({ mimeType: 'image/jpeg' });
    await compressImage(input);
    // The refused WebP try is repeated as JPEG, and the second call starts with JPEG. At 500 × 300
    // no resize is needed.
    expect(mockCalls.map((c) => [c.format, c.resize])).toEqual([
      ['webp', undefined],
      ['jpeg', undefined],
      ['jpeg', undefined],
    ]);
  });
});
