/*
 * Checks how photos get from the picker to the coach, with both the image picker and the
 * compressor replaced by mocks. Each test sets what the picker or the permission prompt answers,
 * calls the library or camera function and looks at the result: compressed photos, null or an
 * error. The mocks are shared by the tests and are set up afresh before each one, with access
 * granted and compression succeeding.
 */
import * as ImagePicker from 'expo-image-picker';

import {
  ATTACHMENT_FAILED_TEXT,
  CAMERA_PERMISSION_TEXT,
  captureFromCamera,
  CoachAttachmentError,
  LIBRARY_PERMISSION_TEXT,
  pickFromLibrary,
} from '../attachments';
import { compressImage } from '@/features/media/compress';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
// Jest lifts these mock calls above the imports, so the attachment code loads the mocked picker
// and compressor.
jest.mock('@/features/media/compress', () => ({ compressImage: jest.fn() }));

/**
 * jest.mocked returns the same function or module and only adds the mock types.
 */
const picker = jest.mocked(ImagePicker);
const compress = jest.mocked(compressImage);
const asset = (i: number) => ({ uri: `file:///p${i}.jpg`, width: 4000, height: 3000 });
/**
 * Builds a successful picker answer with n photos, numbered from 0 so that the order can be read
 * from the addresses.
 */
const picked = (n: number) =>
  ({ canceled: false, assets: Array.from({ length: n }, (_, i) => asset(i)) }) as never;

// The reset also removes implementations, so permissions and compression have to be given their
// working defaults again here. A test that needs a refusal or a failure overrides them afterwards.
beforeEach(() => {
  jest.resetAllMocks();
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  compress.mockImplementation(async ({ uri }) => ({
    uri: `${uri}.webp`,
    mimeType: 'image/webp',
    base64: 'QQ==',
  }));
});

describe('pickFromLibrary', () => {
  // With no room left the answer is null before any permission prompt, so the user is not asked
  // for access that could not be used.
  it.each([0, -1])('asks and opens nothing for a limit of %s', async (limit) => {
    await expect(pickFromLibrary(limit)).resolves.toBeNull();
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it('keeps the first picks up to the limit, compressed, in the picker order', async () => {
    // The mocked picker hands back five photos although two were asked for, which shows that the
    // limit is applied to the result as well as passed to the picker.
    picker.launchImageLibraryAsync.mockResolvedValue(picked(5));
    const out = await pickFromLibrary(2);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 2, quality: 1 }),
    );
    expect(out).toEqual([
      { uri: 'file:///p0.jpg.webp', mimeType: 'image/webp', base64: 'QQ==' },
      { uri: 'file:///p1.jpg.webp', mimeType: 'image/webp', base64: 'QQ==' },
    ]);
    // The original size travels with the address to the compressor, under the names sourceWidth
    // and sourceHeight.
    expect(compress).toHaveBeenCalledWith({
      uri: 'file:///p0.jpg',
      sourceWidth: 4000,
      sourceHeight: 3000,
    });
  });

  // The second of three photos fails, and the two good ones are not returned either. The
  // compressor's own error is replaced by one with a kind and a text of the app.
  it('loses the whole batch when one photo cannot be prepared', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked(3));
    compress.mockImplementation(async ({ uri }) => {
      if (uri.endsWith('p1.jpg')) throw new Error('cannot open');
      return { uri, mimeType: 'image/webp', base64: 'QQ==' };
    });
    const error = await pickFromLibrary(4).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CoachAttachmentError);
    expect(error).toMatchObject({ kind: 'failed', message: ATTACHMENT_FAILED_TEXT });
  });

  // A cancel and an empty choice both give null, so callers have one case for "nothing picked".
  it.each([
    ['a cancel', { canceled: true, assets: null }],
    ['no images', { canceled: false, assets: [] }],
  ])('answers nothing for %s', async (_name, result) => {
    picker.launchImageLibraryAsync.mockResolvedValue(result as never);
    await expect(pickFromLibrary(4)).resolves.toBeNull();
  });

  it('refuses without library access, with the library text', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(pickFromLibrary(4)).rejects.toMatchObject({
      kind: 'permission',
      message: LIBRARY_PERMISSION_TEXT,
    });
  });
});

describe('captureFromCamera', () => {
  it('answers one photo, nothing on a cancel, and the camera text without access', async () => {
    // The picker answers with two photos here, yet a capture gives one.
    picker.launchCameraAsync.mockResolvedValueOnce(picked(2));
    await expect(captureFromCamera()).resolves.toHaveLength(1);
    picker.launchCameraAsync.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    await expect(captureFromCamera()).resolves.toBeNull();
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(captureFromCamera()).rejects.toMatchObject({
      kind: 'permission',
      message: CAMERA_PERMISSION_TEXT,
    });
  });

  // toBe compares identity: the picker's own error reaches the caller as the same object, unlike a
  // compression failure, which is wrapped in CoachAttachmentError.
  it('passes a failure of the picker itself on unchanged', async () => {
    const boom = new Error('picker broke');
    picker.launchCameraAsync.mockRejectedValue(boom);
    await expect(captureFromCamera()).rejects.toBe(boom);
  });
});
