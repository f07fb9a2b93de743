/*
 * Checks the registry that holds the meal capture source and the device source built on the camera
 * and the photo library. The camera, the picker and the compressor are replaced by mocks, so a
 * test sets what the device answers and reads what is passed on to compression. Capture and torch
 * work through a mounted Preview, whose layout event gives the size a photo is cropped to, while
 * library picks skip that crop. Registry tests put null back afterwards because the registered
 * source is shared module state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  CaptureCancelledError,
  CaptureUnavailableError,
  getMealCaptureSource,
  isCaptureSourceRegistered,
  setMealCaptureSource,
  unavailableCaptureSource,
} from '@/features/registries';

import { createDeviceCameraCaptureSource } from '../capture/device-source';

const mockPermission = jest.fn();
const mockTakePicture = jest.fn();
/**
 * Records the props of each camera render, which lets the torch test read enableTorch and count
 * renders.
 */
const mockCameraProps = jest.fn();
jest.mock('expo-camera', () => {
  // React is required inside the factory because a jest.mock factory may not use the file's own
  // imports.
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const CameraView = forwardRef((props: Record<string, unknown>, ref: unknown) => {
    mockCameraProps(props);
    // The ref exposes just takePictureAsync, so a capture reaches mockTakePicture only through a
    // mounted camera view.
    useImperativeHandle(ref, () => ({ takePictureAsync: mockTakePicture }));
    return <View testID="camera-view" onLayout={props.onLayout as never} />;
  });
  // The arrow function looks up mockPermission at call time, after the constants above have been
  // initialised.
  return { CameraView, Camera: { requestCameraPermissionsAsync: () => mockPermission() } };
});

const mockLibraryPermission = jest.fn();
const mockLaunch = jest.fn();
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: () => mockLibraryPermission(),
  launchImageLibraryAsync: (options: unknown) => mockLaunch(options),
}));

const mockCompress = jest.fn();
jest.mock('@/features/media/compress', () => ({
  ...jest.requireActual('@/features/media/compress'),
  // Only compressImage is replaced; the module's other exports stay real.
  compressImage: (input: unknown) => mockCompress(input),
}));

beforeEach(() => {
  // clearAllMocks forgets calls but keeps implementations, so the defaults below are set again to
  // replace whatever an earlier test resolved.
  jest.clearAllMocks();
  mockCompress.mockResolvedValue({
    uri: 'file:///out.webp',
    base64: 'QUJD',
    mimeType: 'image/webp',
  });
  mockTakePicture.mockResolvedValue({ uri: 'file:///shot.jpg', width: 4000, height: 3000 });
});

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('the capture registry', () => {
  afterEach(() => setMealCaptureSource(null));

  it('starts with the harmless default and puts it back for null', async () => {
    expect(isCaptureSourceRegistered()).toBe(false);
    await expect(getMealCaptureSource().pickFromLibrary()).rejects.toBeInstanceOf(
      CaptureUnavailableError,
    );
    await expect(getMealCaptureSource().setTorch(true)).resolves.toBe(false);
    expect(getMealCaptureSource().Preview).toBeUndefined();
    // The copy behaves like the default but is another object, and it must count as registered.
    setMealCaptureSource({ ...unavailableCaptureSource });
    expect(isCaptureSourceRegistered()).toBe(true);
    setMealCaptureSource(null);
    expect(isCaptureSourceRegistered()).toBe(false);
    expect(new CaptureCancelledError().message).toBe(
      'The user dismissed the camera or the picker.',
    );
  });
});

describe('the device camera source', () => {
  it.each([
    [true, 'ready'],
    [false, 'blocked'],
  ])('answers a granted=%s permission with %s', async (granted, answer) => {
    mockPermission.mockResolvedValue({ granted });
    // No preview is mounted here: start depends on the permission answer alone.
    await expect(createDeviceCameraCaptureSource().start()).resolves.toBe(answer);
  });

  it('lets a failed permission request fail start', async () => {
    mockPermission.mockRejectedValue(new Error('boom'));
    await expect(createDeviceCameraCaptureSource().start()).rejects.toThrow('boom');
  });

  it('refuses a capture and the torch before the preview mounts', async () => {
    const source = createDeviceCameraCaptureSource();
    // Without a preview a capture rejects, while the torch merely answers false, so a caller has
    // to handle the two differently.
    await expect(source.capture()).rejects.toThrow('The camera preview is not mounted.');
    await expect(source.setTorch(true)).resolves.toBe(false);
  });

  // The preview is 390 by 520, a ratio of 0.75. A 3000 by 4000 photo has that ratio and stays
  // whole. A 4000 by 3000 photo keeps its height, takes a width of 3000 × 0.75 = 2250, and is
  // centred at (4000 − 2250) / 2 = 875. A height of 0 gives no ratio, so the crop is null.
  it.each([
    [
      'the same aspect',
      390,
      520,
      3000,
      4000,
      { originX: 0, originY: 0, width: 3000, height: 4000 },
    ],
    [
      'a wider photo',
      390,
      520,
      4000,
      3000,
      { originX: 875, originY: 0, width: 2250, height: 3000 },
    ],
    ['a preview of no height', 390, 0, 4000, 3000, null],
  ])('crops a capture to the preview (%s)', async (_n, pw, ph, w, h, crop) => {
    mockTakePicture.mockResolvedValue({ uri: 'file:///shot.jpg', width: w, height: h });
    const source = createDeviceCameraCaptureSource();
    const Preview = source.Preview!;
    render(<Preview />);
    // The layout event has to come before the capture, since it is what tells the source how large
    // the preview is.
    fireEvent(screen.getByTestId('camera-view'), 'layout', layout(pw, ph));
    await expect(source.capture()).resolves.toEqual({
      base64: 'QUJD',
      uri: 'file:///out.webp',
      mimeType: 'image/webp',
    });
    expect(mockTakePicture).toHaveBeenCalledWith({ quality: 1, base64: false, imageType: 'jpg' });
    expect(mockCompress).toHaveBeenCalledWith({
      uri: 'file:///shot.jpg',
      sourceWidth: w,
      sourceHeight: h,
      crop,
    });
  });

  it('keeps a library picture whole whatever the preview showed', async () => {
    mockLibraryPermission.mockResolvedValue({ granted: true });
    mockLaunch.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///lib.jpg', width: 4000, height: 3000 }],
    });
    const source = createDeviceCameraCaptureSource();
    const Preview = source.Preview!;
    render(<Preview />);
    // The same preview and photo sizes give an 875 offset when captured by camera, so a null crop
    // here shows the library path ignores the preview.
    fireEvent(screen.getByTestId('camera-view'), 'layout', layout(390, 520));
    await source.pickFromLibrary();
    expect(mockLaunch).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1, base64: false });
    expect(mockCompress).toHaveBeenCalledWith(expect.objectContaining({ crop: null }));
  });

  // A refusal is told by its message, a dismissal by its class. A pick that is not cancelled but
  // holds no assets counts as a dismissal too.
  it.each([
    [
      'refused',
      { granted: false },
      { canceled: false, assets: [] },
      'Photo library access was denied.',
    ],
    ['dismissed', { granted: true }, { canceled: true, assets: null }, CaptureCancelledError],
    ['empty', { granted: true }, { canceled: false, assets: [] }, CaptureCancelledError],
  ])('fails a %s library pick', async (_n, permission, result, error) => {
    mockLibraryPermission.mockResolvedValue(permission);
    mockLaunch.mockResolvedValue(result);
    const pick = createDeviceCameraCaptureSource().pickFromLibrary();
    // The expected error is either message text or a class, and each needs its own matcher.
    if (typeof error === 'string') await expect(pick).rejects.toThrow(error);
    else await expect(pick).rejects.toBeInstanceOf(error);
  });

  it('lights the torch through the preview and puts it out on stop', async () => {
    const source = createDeviceCameraCaptureSource();
    const Preview = source.Preview!;
    render(<Preview />);
    // Reads the latest render's props, so it must be called again after each change.
    const torch = () => mockCameraProps.mock.calls.at(-1)![0].enableTorch;
    expect(torch()).toBe(false);
    // setTorch re-renders the mounted preview, so it is awaited inside act to have the new props
    // recorded before they are read.
    await act(async () => {
      await expect(source.setTorch(true)).resolves.toBe(true);
    });
    expect(torch()).toBe(true);
    expect(mockCameraProps.mock.calls.at(-1)![0]).toMatchObject({
      facing: 'back',
      animateShutter: false,
    });
    const renders = mockCameraProps.mock.calls.length;
    act(() => source.stop());
    expect(torch()).toBe(false);
    act(() => source.stop());
    // Two stops add one render: the first puts the torch out, the second finds it out already and
    // changes nothing.
    expect(mockCameraProps.mock.calls.length).toBe(renders + 1);
  });
});
