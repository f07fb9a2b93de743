/*
 * Checks that a camera which arrives after the user has left is switched off, whether the stop
 * came while the source's code was loading or while the browser was still asking. The test holds
 * both promises, the loader's and getUserMedia's, and settles them by hand, so stop falls at an
 * exact point in each case.
 */
import { createDeviceCameraCaptureSource } from '../capture/device-source.web';
import { laterCaptureSource } from '../capture/later-source';
import { GRACE_MS, resetWebCameraStreamForTests } from '../capture/web-stream';

jest.mock('@/features/media/compress', () => ({ centreCrop: jest.fn(), compressImage: jest.fn() }));
jest.mock('@/features/media/compress-encoder', () => ({ registerDrawable: jest.fn() }));
jest.mock('../photos/media', () => ({ markBlobLive: jest.fn() }));
jest.mock('../capture/library', () => ({ pickLibraryPhoto: jest.fn() }));

/** A browser whose camera answers only when the test says so, as a slow permission prompt. */
function slowCamera() {
  const track = {
    readyState: 'live' as 'live' | 'ended',
    stop: jest.fn(() => {
      track.readyState = 'ended';
    }),
    addEventListener: jest.fn(),
  };
  const stream = { getVideoTracks: () => [track], getTracks: () => [track] };
  // Does nothing until getUserMedia has been called and stored its resolver here, so arrive() has
  // an effect only after a request.
  let answer: (value: unknown) => void = () => undefined;
  const getUserMedia = jest.fn(() => new Promise((resolve) => (answer = resolve)));
  Object.defineProperty(globalThis.navigator, 'mediaDevices', {
    value: { getUserMedia },
    configurable: true,
  });
  return { track, getUserMedia, arrive: () => answer(stream) };
}

/**
 * Ten microtask turns let chained promise callbacks run; timers are faked and do not move here.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
  resetWebCameraStreamForTests();
});
afterEach(() => jest.useRealTimers());

describe('leaving the meal camera before it is on', () => {
  it.each([
    ['while its code is still loading', 'module'],
    ['while the browser is still asking for the camera', 'stream'],
  ])('turns the camera off when it comes, %s', async (_name, when) => {
    const camera = slowCamera();
    let loaded: () => void = () => undefined;
    const source = laterCaptureSource(
      () =>
        new Promise((resolve) => {
          loaded = () => resolve(createDeviceCameraCaptureSource());
        }),
    );
    const started = source.start();
    if (when === 'stream') {
      loaded();
      await flush();
      expect(camera.getUserMedia).toHaveBeenCalled();
    }
    source.stop();
    // In the stream case the loader promise is already settled, so resolving it again changes
    // nothing.
    loaded();
    await flush();
    camera.arrive();
    await started;
    // The track may be kept for the grace period after a stop, so the clock passes it before the
    // check.
    jest.advanceTimersByTime(GRACE_MS);
    expect(camera.track.stop).toHaveBeenCalled();
  });
});
