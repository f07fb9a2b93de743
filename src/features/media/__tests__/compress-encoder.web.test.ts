/*
 * Checks the canvas encoder without real drawing or encoding. The spies on getContext and
 * toDataURL record the draw arguments and answer with a data URL of the type held in writes, which
 * a test changes to play another browser. Frames reach encodeImage through registerDrawable, whose
 * registry outlives a test, so the tests that register one also call the returned function to take
 * it out.
 */
import { encodeImage, registerDrawable } from '../compress-encoder.web';

// jsdom draws nothing: the canvas records what it is asked to draw and answers with the type the
// browser would write.
const drawn: unknown[][] = [];
let writes = 'image/webp';

beforeEach(() => {
  drawn.length = 0;
  writes = 'image/webp';
  jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
    this: HTMLCanvasElement,
  ) {
    // The spy is a plain function because the canvas arrives as this; the size is read when
    // drawImage runs, after encodeImage has set it.
    const canvas = this;
    return {
      drawImage: (...args: unknown[]) => drawn.push([canvas.width, canvas.height, ...args]),
    } as never;
  });
  jest
    .spyOn(HTMLCanvasElement.prototype, 'toDataURL')
    .mockImplementation(() => `data:${writes};base64,QUJD`);
  // encodeImage fetches its own data URL to make a blob and then an address for it; both steps are
  // answered here.
  globalThis.fetch = jest.fn(async () => ({ blob: async () => new Blob(['ABC']) })) as never;
  URL.createObjectURL = jest.fn(() => 'blob:encoded');
});
afterEach(() => jest.restoreAllMocks());

function frame(width: number, height: number) {
  const video = document.createElement('video');
  // The video element's own sizes are read-only getters, so they are covered by properties defined
  // on this one element.
  Object.defineProperty(video, 'videoWidth', { value: width });
  Object.defineProperty(video, 'videoHeight', { value: height });
  return video;
}

describe('the web image encoder', () => {
  it('draws a handed-over frame whole at its own size when neither crop nor resize is asked', async () => {
    const video = frame(1280, 720);
    const forget = registerDrawable('capture://frame', video);
    const out = await encodeImage({
      uri: 'capture://frame',
      crop: null,
      resize: null,
      quality: 0.8,
      format: 'webp',
    });
    expect(out).toEqual({ uri: 'blob:encoded', base64: 'QUJD' });
    // The row reads canvas size, source, source rectangle, then target rectangle.
    expect(drawn).toEqual([[1280, 720, video, 0, 0, 1280, 720, 0, 0, 1280, 720]]);
    forget();
  });

  it('crops, then scales the crop to the asked size', async () => {
    const video = frame(1280, 720);
    const forget = registerDrawable('capture://frame', video);
    writes = 'image/jpeg';
    await encodeImage({
      uri: 'capture://frame',
      crop: { originX: 280, originY: 0, width: 720, height: 720 },
      resize: { width: 360, height: 360 },
      quality: 0.7,
      format: 'jpeg',
    });
    expect(drawn).toEqual([[360, 360, video, 280, 0, 720, 720, 0, 0, 360, 360]]);
    expect(HTMLCanvasElement.prototype.toDataURL).toHaveBeenCalledWith('image/jpeg', 0.7);
    forget();
  });

  it('fails when the browser cannot write the type, rather than sending PNG as WebP', async () => {
    const forget = registerDrawable('capture://frame', frame(10, 10));
    // PNG is what a browser answers for a type it cannot write; the prefix check in encodeImage
    // turns that into an error.
    writes = 'image/png';
    await expect(
      encodeImage({ uri: 'capture://frame', crop: null, resize: null, quality: 1, format: 'webp' }),
    ).rejects.toThrow('does not support encoding image/webp');
    forget();
  });

  it('opens an address it was not handed, and says so when the picture does not load', async () => {
    jest.spyOn(window, 'Image').mockImplementation(() => {
      const image = {} as HTMLImageElement;
      // The failure is put off with a timer because loadImage sets onerror after the constructor
      // has returned.
      setTimeout(() => image.onerror?.(new Event('error')), 0);
      return image;
    });
    await expect(
      encodeImage({ uri: 'blob:gone', crop: null, resize: null, quality: 1, format: 'webp' }),
    ).rejects.toThrow('could not be opened');
  });
});
