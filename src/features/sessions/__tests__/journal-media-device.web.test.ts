/*
 * Exercises the browser version of the journal's media device against a faked navigator: reading
 * picked files, writing an archive and sharing it. Each test sets the share functions first and
 * then loads a device, and both functions are cleared afterwards so that no fake reaches the next
 * test. Image compression and the picker are mocked, which leaves the file handling and share
 * rules under test.
 */
import { load } from '../journal-media-device.web';

jest.mock('@/features/media/compress', () => ({
  compressImage: jest.fn(async () => ({ base64: 'c21hbGw=', mimeType: 'image/webp' })),
}));
jest.mock('../journal-media-picker', () => ({
  askPermission: jest.fn(),
  pickWith: jest.fn(),
}));

type Share = (data: { files?: File[]; title?: string }) => Promise<void>;

function withNavigator(share?: Share, canShare?: (data: { files?: File[] }) => boolean) {
  // The property must be configurable, or the second call to this helper would throw on trying to
  // define it again.
  Object.defineProperty(navigator, 'share', { configurable: true, value: share });
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: canShare });
  return load();
}

// jsdom's blobs cannot be read back: a picked file gives its size and bytes as a browser does.
const picked = (bytes: Uint8Array) =>
  ({
    uri: 'blob:picked',
    file: { size: bytes.byteLength, arrayBuffer: async () => bytes.buffer },
  }) as never;

const options = { mimeType: 'application/json', dialogTitle: 'خاطره‌ها', UTI: 'public.json' };

const textOf = (file: File) =>
  new Promise<string>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(file);
  });

afterEach(() => {
  withNavigator(undefined, undefined);
});

describe('journal media on the web', () => {
  it("reads a picked file's size and bytes, a large one in chunks without overflowing", async () => {
    const device = withNavigator();
    // Past the one-call limit of String.fromCharCode's arguments.
    const bytes = new Uint8Array(200_000).map((_, i) => i % 251);
    await expect(device.sizeOf(picked(bytes))).resolves.toBe(200_000);
    const base64 = await device.readBase64(picked(bytes));
    expect(Buffer.from(base64, 'base64').equals(Buffer.from(bytes))).toBe(true);
    // An empty file reports null rather than 0, the same answer as a size that is not known.
    await expect(device.sizeOf(picked(new Uint8Array(0)))).resolves.toBeNull();
  });

  it('shares the written archive as a file, and a closed share sheet is no failure', async () => {
    const shared: File[] = [];
    const share = jest.fn<ReturnType<Share>, Parameters<Share>>(async ({ files }) => {
      shared.push(...(files ?? []));
    });
    const device = withNavigator(share, () => true);
    await expect(device.canShare()).resolves.toBe(true);
    // The name returned by the write is the handle that share later takes to find the text and
    // build a File from it.
    const name = await device.writeCache('journal.json', '{"entries":[]}');
    await device.share(name, options);
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ title: 'خاطره‌ها' }));
    expect(shared[0]!.name).toBe('journal.json');
    expect(await textOf(shared[0]!)).toBe('{"entries":[]}');

    // Browsers reject with AbortError when the user closes the share sheet, so that one name is
    // swallowed, while other errors such as NotAllowedError must still reach the caller.
    share.mockRejectedValueOnce(Object.assign(new Error('closed'), { name: 'AbortError' }));
    await expect(device.share(name, options)).resolves.toBeUndefined();
    share.mockRejectedValueOnce(Object.assign(new Error('denied'), { name: 'NotAllowedError' }));
    await expect(device.share(name, options)).rejects.toThrow('denied');
  });

  // Having share is not enough: the browser must also offer canShare and accept files through it,
  // so the second row is false although share exists.
  it.each([
    ['no share at all', undefined, undefined, false],
    ['share without a file check', (async () => undefined) as Share, undefined, false],
    ['a browser that refuses files', (async () => undefined) as Share, () => false, false],
  ])('cannot share with %s', async (_name, share, canShare, expected) => {
    await expect(withNavigator(share, canShare).canShare()).resolves.toBe(expected);
  });
});
