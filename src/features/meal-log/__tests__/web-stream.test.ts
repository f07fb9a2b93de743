/*
 * Checks the module that shares one web camera stream among its callers. An acquire asks
 * getUserMedia or reuses what is held, a release stops the stream after GRACE_MS unless another
 * acquire comes first, and a stop now skips the grace. Stream, pending request and timer live in
 * that module, so each test starts with a reset, fake timers and a fresh navigator.
 */
import {
  acquireWebCameraStream,
  currentWebCameraStream,
  GRACE_MS,
  releaseWebCameraStreamSoon,
  resetWebCameraStreamForTests,
  stopWebCameraStreamNow,
  webCameraErrorState,
  webCameraSupported,
} from '../capture/web-stream';

/**
 * Mimics a browser media track: stop() ends it without telling the listeners, while end() plays a
 * camera lost from outside and does tell them.
 */
class FakeTrack {
  readyState: 'live' | 'ended' = 'live';
  stop = jest.fn(() => {
    this.readyState = 'ended';
  });
  private ended: (() => void)[] = [];
  addEventListener(_name: 'ended', listener: () => void) {
    this.ended.push(listener);
  }
  end() {
    this.readyState = 'ended';
    this.ended.forEach((listener) => listener());
  }
}

/**
 * Both getters give the same track, so a stop is seen whichever one the code goes through.
 */
function fakeStream() {
  const track = new FakeTrack();
  return { track, stream: { getVideoTracks: () => [track], getTracks: () => [track] } };
}

const getUserMedia = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  getUserMedia.mockReset();
  // Each call builds a new stream, so comparing identity tells reuse from a fresh request.
  getUserMedia.mockImplementation(async () => fakeStream().stream);
  // Must stay configurable, or redefining navigator in a later test would throw.
  Object.defineProperty(globalThis, 'navigator', {
    value: { mediaDevices: { getUserMedia } },
    configurable: true,
  });
  resetWebCameraStreamForTests();
});
afterEach(() => jest.useRealTimers());

describe('the shared web camera stream', () => {
  it('shares one request between two acquires, asking for the back camera without sound', async () => {
    // Both calls start before the first is answered, so the second has to join the request in
    // flight.
    const [a, b] = await Promise.all([acquireWebCameraStream(), acquireWebCameraStream()]);
    expect(a).toBe(b);
    expect(getUserMedia).toHaveBeenCalledTimes(1);
    expect(getUserMedia).toHaveBeenCalledWith({
      audio: false,
      video: {
        facingMode: { ideal: 'environment' },
        width: { ideal: 1280 },
        height: { ideal: 720 },
      },
    });
  });

  it('keeps the stream through the grace and stops it after', async () => {
    const stream = await acquireWebCameraStream();
    const track = stream.getVideoTracks()[0] as unknown as FakeTrack;
    releaseWebCameraStreamSoon();
    // One millisecond before the stop is due, the acquire gets the same stream and cancels the
    // stop: a further full grace passes with the track still live.
    jest.advanceTimersByTime(GRACE_MS - 1);
    await expect(acquireWebCameraStream()).resolves.toBe(stream);
    jest.advanceTimersByTime(GRACE_MS);
    expect(track.stop).not.toHaveBeenCalled();
    // A new release starts a whole new grace, and this time nothing interrupts it.
    releaseWebCameraStreamSoon();
    jest.advanceTimersByTime(GRACE_MS);
    expect(track.stop).toHaveBeenCalled();
    expect(currentWebCameraStream()).toBeNull();
    expect(getUserMedia).toHaveBeenCalledTimes(1);
  });

  it('schedules nothing when no stream is held', () => {
    releaseWebCameraStreamSoon();
    expect(jest.getTimerCount()).toBe(0);
  });

  describe('a release asked while the stream is on its way', () => {
    // Leaves getUserMedia unanswered until arrive() is called, so a test can place a release
    // between the asking and the arrival. The acquire must already have called getUserMedia by
    // then, since that call is what fills hand.
    function heldRequest() {
      let hand: (stream: unknown) => void = () => undefined;
      const { track, stream } = fakeStream();
      getUserMedia.mockImplementationOnce(() => new Promise((resolve) => (hand = resolve)));
      const acquired = acquireWebCameraStream();
      return { track, acquired, arrive: () => hand(stream) };
    }

    // The last column is the time to let pass after the arrival: a release still grants the full
    // grace, counted from then, while a stop now grants none.
    it.each([
      ['a release', releaseWebCameraStreamSoon, GRACE_MS],
      ['a stop now', stopWebCameraStreamNow, 0],
    ])('applies %s the moment the stream arrives', async (_name, release, after) => {
      const { track, acquired, arrive } = heldRequest();
      release();
      arrive();
      await acquired;
      if (after > 0) {
        expect(track.stop).not.toHaveBeenCalled();
        jest.advanceTimersByTime(after);
      }
      expect(track.stop).toHaveBeenCalled();
      expect(currentWebCameraStream()).toBeNull();
    });

    // The later acquire wins over the remembered release, so even twice the grace stops nothing.
    it('is forgotten by an acquire that comes before the stream', async () => {
      const { track, acquired, arrive } = heldRequest();
      releaseWebCameraStreamSoon();
      const again = acquireWebCameraStream();
      arrive();
      await Promise.all([acquired, again]);
      jest.advanceTimersByTime(GRACE_MS * 2);
      expect(track.stop).not.toHaveBeenCalled();
      expect(currentWebCameraStream()).not.toBeNull();
    });
  });

  it('forgets a stream whose track ended, and asks anew', async () => {
    const stream = await acquireWebCameraStream();
    // Ends the track from outside, so the module learns of it without a release or stop of its
    // own.
    (stream.getVideoTracks()[0] as unknown as FakeTrack).end();
    expect(currentWebCameraStream()).toBeNull();
    const next = await acquireWebCameraStream();
    expect(next).not.toBe(stream);
    expect(getUserMedia).toHaveBeenCalledTimes(2);
  });

  it('passes a refusal on and lets the next acquire ask again', async () => {
    const refusal = Object.assign(new Error('no'), { name: 'NotAllowedError' });
    // Fails one request only; the next falls back to the working default. A module that kept the
    // rejected promise would fail the second acquire too.
    getUserMedia.mockRejectedValueOnce(refusal);
    await expect(acquireWebCameraStream()).rejects.toBe(refusal);
    await acquireWebCameraStream();
    expect(getUserMedia).toHaveBeenCalledTimes(2);
  });

  it('is unsupported without mediaDevices, as on an insecure page', () => {
    expect(webCameraSupported()).toBe(true);
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    expect(webCameraSupported()).toBe(false);
  });

  it.each([
    ['NotAllowedError', 'blocked'],
    ['PermissionDeniedError', 'blocked'],
    ['SecurityError', 'blocked'],
    ['NotFoundError', 'unsupported'],
    ['DevicesNotFoundError', 'unsupported'],
    ['NotReadableError', 'error'],
    [undefined, 'error'],
  ])('names a failure %s as %s', (name, state) => {
    // The row without a name passes a plain Error, whose own name matches no special case and so
    // gives the general state.
    expect(webCameraErrorState(name ? { name } : new Error('x'))).toBe(
      name === undefined ? 'error' : state,
    );
  });

  it('names a missing error as error', () => {
    expect(webCameraErrorState(undefined)).toBe('error');
  });
});
