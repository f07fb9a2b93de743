/*
 * Checks the browser camera source for meal photos: how it starts, captures and drives the torch,
 * with the stream, the compressor and the blob marking replaced by mocks. The mocked stream module
 * holds the state the source reads, so withStream decides which track it finds, and mount hands
 * its preview a plain object in place of a video element. The tests share both, so afterEach puts
 * them back.
 */
import { act, type ReactElement } from 'react';
import { create } from 'react-test-renderer';

import { compressImage } from '@/features/media/compress';

import { markBlobLive } from '../photos/media';
import { createDeviceCameraCaptureSource } from '../capture/device-source.web';
import * as stream from '../capture/web-stream';

jest.mock('../capture/web-stream', () => ({
  acquireWebCameraStream: jest.fn(async () => ({})),
  currentWebCameraStream: jest.fn(() => null),
  releaseWebCameraStreamSoon: jest.fn(),
  stopWebCameraStreamNow: jest.fn(),
  webCameraErrorState: jest.fn(() => 'blocked'),
  webCameraSupported: jest.fn(() => true),
}));
jest.mock('@/features/media/compress', () => ({
  centreCrop: jest.fn(() => ({ originX: 0, originY: 0, width: 10, height: 10 })),
  compressImage: jest.fn(async () => ({
    base64: 'QUJD',
    uri: 'blob:shot',
    mimeType: 'image/webp',
  })),
}));
jest.mock('@/features/media/compress-encoder', () => ({
  registerDrawable: jest.fn(() => jest.fn()),
}));
jest.mock('../photos/media', () => ({ markBlobLive: jest.fn() }));
jest.mock('../capture/library', () => ({ pickLibraryPhoto: jest.fn() }));

const web = jest.mocked(stream);

/** A camera track, with a torch when asked. */
function track(torch: boolean) {
  return {
    getCapabilities: () => ({ torch }),
    applyConstraints: jest.fn(async () => undefined),
  };
}

function withStream(camera: ReturnType<typeof track> | null) {
  web.currentWebCameraStream.mockReturnValue(
    camera ? ({ getVideoTracks: () => [camera] } as unknown as MediaStream) : null,
  );
}

// The preview's video element, as the browser would give it.
const video = { videoWidth: 1280, videoHeight: 720, srcObject: null, play: async () => undefined };

function mount(source: ReturnType<typeof createDeviceCameraCaptureSource>) {
  const Preview = source.Preview!;
  let view!: ReturnType<typeof create>;
  act(() => {
    view = create(<Preview />, {
      // The test renderer has no DOM, so refs are null unless this supplies them; only the video
      // element gets one, and capture reads its size from there.
      createNodeMock: (element: ReactElement) => (element.type === 'video' ? video : null),
    });
  });
  return { unmount: () => act(() => view.unmount()) };
}

afterEach(() => {
  jest.clearAllMocks();
  // Clearing mocks wipes their recorded calls but keeps return values, so the stream has to be set
  // back by hand.
  withStream(null);
  video.videoWidth = 1280;
});

describe('the web meal camera', () => {
  it.each([
    ['no camera in the browser', false, null, 'unsupported'],
    ['a granted stream', true, null, 'ready'],
    ['a refusal', true, new Error('NotAllowedError'), 'blocked'],
  ] as const)('starts to %s', async (_name, supported, failure, status) => {
    web.webCameraSupported.mockReturnValue(supported);
    // The rejection is queued for one call, so later tests get the resolving mock again.
    if (failure) web.acquireWebCameraStream.mockRejectedValueOnce(failure);
    await expect(createDeviceCameraCaptureSource().start()).resolves.toBe(status);
  });

  it('captures from the mounted preview, and refuses before it has a picture', async () => {
    const source = createDeviceCameraCaptureSource();
    await expect(source.capture()).rejects.toThrow('not mounted');
    const view = mount(source);
    // A browser reports a width of 0 until the video's metadata has loaded; capture must reject
    // then instead of encoding an empty frame.
    video.videoWidth = 0;
    await expect(source.capture()).rejects.toThrow('no picture yet');
    video.videoWidth = 1280;
    await expect(source.capture()).resolves.toEqual({
      base64: 'QUJD',
      uri: 'blob:shot',
      mimeType: 'image/webp',
    });
    expect(compressImage).toHaveBeenCalledWith(
      expect.objectContaining({ sourceWidth: 1280, sourceHeight: 720 }),
    );
    expect(markBlobLive).toHaveBeenCalledWith('blob:shot');
    view.unmount();
  });

  it('switches a torch the track has, and turns it off when the camera stops', async () => {
    const source = createDeviceCameraCaptureSource();
    const view = mount(source);
    withStream(track(false));
    expect(source.hasTorch!()).toBe(false);
    await expect(source.setTorch(true)).resolves.toBe(false);

    // Kept in a variable because the assertions below read the constraints applied to this very
    // track.
    const lit = track(true);
    withStream(lit);
    expect(source.hasTorch!()).toBe(true);
    await expect(source.setTorch(true)).resolves.toBe(true);
    expect(lit.applyConstraints).toHaveBeenLastCalledWith({ advanced: [{ torch: true }] });
    // Stopping turns the light off on the track and hands the stream over for a delayed release,
    // once.
    source.stop();
    expect(lit.applyConstraints).toHaveBeenLastCalledWith({ advanced: [{ torch: false }] });
    expect(web.releaseWebCameraStreamSoon).toHaveBeenCalledTimes(1);

    // The mock still returns this track after the stop, so the call reaches it; a track that
    // refuses the constraint yields false, not a rejection.
    lit.applyConstraints.mockRejectedValueOnce(new Error('busy'));
    await expect(source.setTorch(true)).resolves.toBe(false);
    view.unmount();
  });
});
