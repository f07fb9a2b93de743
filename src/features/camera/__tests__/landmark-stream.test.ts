/*
 * Drives the stream host by hand, playing the web page that would post to it. A case attaches a
 * preview, calls `start`, takes the current page's key and sends messages under that key. The
 * start promise settles once, by a ready message, an availability word, a newer start or the time
 * limit; what comes later goes to subscribers or to the availability callback. Keys grow from page
 * to page, which is how talk from a replaced page is told apart.
 */
import { createStreamHost, decodeLandmarks, STREAM_START_LIMIT_MS } from '../stream/stream-core';

/**
 * The default fills in for undefined and not for null, so `frame(t, null)` really sends null
 * landmarks.
 */
const frame = (timestampMs: number, landmarks: number[] | null = [0.1, 0.2, 0.9]) =>
  JSON.stringify({ type: 'frame', landmarks, timestampMs });

function mounted() {
  const host = createStreamHost();
  const redraws: number[] = [];
  const preview = host.attach(() => redraws.push(1));
  const frames: unknown[] = [];
  host.subscribe((f) => frames.push(f));
  return { host, preview, frames, redraws };
}

// The start limit runs on a timer, so the cases move it by hand. Promises still settle in real
// microtasks.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('decodeLandmarks', () => {
  it('reads groups of three, dropping a trailing part group and reading null as 0', () => {
    // 100 numbers make 33 whole groups with one left over; the last point reads indices 96 to 98.
    // Null matters because JSON writes NaN that way.
    const list = Array.from({ length: 100 }, (_, i) => i / 100);
    const points = decodeLandmarks(list);
    expect(points).toHaveLength(33);
    expect(points[32]).toEqual({ x: 0.96, y: 0.97, visibility: 0.98 });
    expect(decodeLandmarks([0.5, null, 0.7])).toEqual([{ x: 0.5, y: 0, visibility: 0.7 }]);
    expect(decodeLandmarks([])).toEqual([]);
  });
});

describe('the landmark stream', () => {
  it('settles a start with "detecting" on ready, then hands frames on in order', async () => {
    const { host, frames } = mounted();
    const start = host.start({ facing: 'user' });
    const key = host.page()!.key;
    // Sent before ready, this frame is dropped, and so it is missing from the list below. Null and
    // an empty list stay distinct on the way through.
    host.onPageMessage(key, frame(5));
    host.onPageMessage(key, JSON.stringify({ type: 'ready' }));
    await expect(start).resolves.toBe('detecting');
    host.onPageMessage(key, frame(812.5, null));
    host.onPageMessage(key, frame(840, []));
    expect(frames).toEqual([
      { landmarks: null, mirrored: true, timestampMs: 812.5 },
      { landmarks: [], mirrored: true, timestampMs: 840 },
    ]);
  });

  it.each([
    ['not JSON', '{'],
    ['another type', JSON.stringify({ type: 'framez', landmarks: [], timestampMs: 1 })],
    [
      'an availability word it does not know',
      JSON.stringify({ type: 'availability', availability: 'x' }),
    ],
    ['not text', { type: 'ready' }],
  ])('drops a message that is %s', async (_, message) => {
    const { host } = mounted();
    const start = host.start({ facing: 'user' });
    host.onPageMessage(host.page()!.key, message);
    // A dropped message must leave the start pending, so the limit is what ends it here. An object
    // is refused even with the right type, as messages have to be text.
    jest.advanceTimersByTime(STREAM_START_LIMIT_MS);
    await expect(start).resolves.toBe('error');
  });

  it('answers "error" after 45 s without ready, and a later start settles an earlier one', async () => {
    const { host } = mounted();
    const first = host.start({ facing: 'user' });
    const second = host.start({ facing: 'environment' });
    await expect(first).resolves.toBe('error');
    jest.advanceTimersByTime(STREAM_START_LIMIT_MS - 1);
    let settled = false;
    void second.then(() => (settled = true));
    // Lets the `then` callback above run if the promise had settled, so that `false` really means
    // still waiting at 1 ms before the limit.
    await Promise.resolve();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(second).resolves.toBe('error');
  });

  it('ignores stale pages: a stop, a restart and an old page still talking', async () => {
    const { host, frames } = mounted();
    void host.start({ facing: 'user' });
    const old = host.page()!.key;
    host.onPageMessage(old, JSON.stringify({ type: 'ready' }));
    host.stop();
    expect(host.page()).toBeNull();
    host.onPageMessage(old, frame(10));
    // Stop and start in one drawing: the new page has a key of its own.
    const next = host.start({ facing: 'user' });
    expect(host.page()!.key).toBeGreaterThan(old);
    // Had the old page been heard, the new start would have settled with "detecting" or "error"
    // instead of "blocked".
    host.onPageMessage(old, JSON.stringify({ type: 'ready' }));
    host.onPageMessage(old, frame(11));
    host.onPageError(old);
    host.onPageMessage(
      host.page()!.key,
      JSON.stringify({ type: 'availability', availability: 'blocked' }),
    );
    await expect(next).resolves.toBe('blocked');
    expect(frames).toEqual([]);
  });

  it('passes availability and load errors after the start to the callback', async () => {
    const { host } = mounted();
    const heard: string[] = [];
    const start = host.start({ facing: 'user', onAvailabilityChange: (a) => heard.push(a) });
    const key = host.page()!.key;
    host.onPageMessage(key, JSON.stringify({ type: 'ready' }));
    await start;
    host.onPageMessage(key, JSON.stringify({ type: 'availability', availability: 'blocked' }));
    host.onPageError(key);
    // Ready settles the promise and is not reported here, so the callback hears just the two later
    // changes.
    expect(heard).toEqual(['blocked', 'error']);
  });

  it('gives the picture to the preview mounted last and back, with a fresh page', () => {
    const { host, preview } = mounted();
    void host.start({ facing: 'user' });
    const firstKey = host.page()!.key;
    // The newest preview takes ownership, and detaching it hands ownership back. The page is made
    // anew under a higher key, so messages from the earlier one no longer count.
    const later = host.attach(() => undefined);
    expect(host.ownerId()).toBe(later.id);
    later.detach();
    expect(host.ownerId()).toBe(preview.id);
    expect(host.page()!.key).toBeGreaterThan(firstKey);
  });
});
