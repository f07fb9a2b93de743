/*
 * Checks the queue that turns a look into a picture's address, the file cache that remembers
 * addresses, and the time limit on a render. A request is answered from the backend's `recall` if
 * it can be; otherwise it joins a render for the same key or waits its turn, and the finished
 * address goes to `remember`. The fake backend leaves renders open until the test resolves or
 * rejects them. Timers are fake throughout, so promises are moved on with `flush` and the clock by
 * hand.
 */
import { appStorage } from '@/data/storage';

import {
  CHARACTER_IMAGES_KEY,
  characterImageCache,
  filePictureCache,
  readCacheValue,
} from '../backends/file-cache';
import {
  getCharacterImage,
  peekCharacterImage,
  requestCharacterImage,
  setCharacterImageBackend,
  type CharacterImageBackend,
  withTimeout,
} from '../image-service';
import { lookKey, type Look } from '../look-key';

const look = (palette: Look['palette'] = 'blue'): Look => ({
  palette,
  hair: 'afro',
  hairColor: 'body',
});

/** A backend whose renders wait for the test: `settle(i, address | Error)`; an unsettled one hangs. */
function fakeBackend() {
  const stored = new Map<string, string>();
  // Filled when a render begins, not when it is requested, so its length shows how far the queue
  // has come.
  const renders: { key: string; resolve(v: string): void; reject(e: Error): void }[] = [];
  const backend: CharacterImageBackend = {
    render: jest.fn(
      (l, kind) =>
        new Promise<string>((resolve, reject) =>
          renders.push({ key: lookKey(l, kind), resolve, reject }),
        ),
    ),
    // Reads the same map that `stored` exposes, so a test can plant a cached picture or look up
    // what was kept.
    recall: (key) => stored.get(key) ?? null,
    remember: jest.fn((key, address) => void stored.set(key, address)),
  };
  return { backend, stored, renders };
}

/**
 * Uses promise turns only, since a wait on `setTimeout` would never end under fake timers.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

let warn: jest.SpyInstance;
beforeEach(() => {
  // Hanging renders leave their 12 s timers behind; fake ones end with the test.
  jest.useFakeTimers();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

describe('the character image queue', () => {
  it('joins two requests for one look into one render', async () => {
    const fake = fakeBackend();
    setCharacterImageBackend(fake.backend);
    // Both requests are made before the queue gets to run, so the second finds the first still
    // waiting under the same key.
    const [a, b] = [
      requestCharacterImage(look(), 'avatar'),
      requestCharacterImage(look(), 'avatar'),
    ];
    await flush();
    expect(fake.backend.render).toHaveBeenCalledTimes(1);
    fake.renders[0]!.resolve('file:///a.png');
    await expect(Promise.all([a.promise, b.promise])).resolves.toEqual([
      'file:///a.png',
      'file:///a.png',
    ]);
    // The address is stored under the look's key, ready for later requests.
    expect(fake.stored.get(lookKey(look(), 'avatar'))).toBe('file:///a.png');
  });

  it('renders one at a time, in request order', async () => {
    const fake = fakeBackend();
    setCharacterImageBackend(fake.backend);
    const first = getCharacterImage(look('blue'), 'avatar');
    const second = getCharacterImage(look('gold'), 'avatar');
    await flush();
    // Gold has been requested, yet only blue has begun.
    expect(fake.renders.map((r) => r.key)).toEqual([lookKey(look('blue'), 'avatar')]);
    fake.renders[0]!.resolve('one');
    await first;
    await flush();
    expect(fake.renders).toHaveLength(2);
    fake.renders[1]!.resolve('two');
    await expect(second).resolves.toBe('two');
  });

  it('skips a render every caller cancelled, and counts a double cancel once', async () => {
    const fake = fakeBackend();
    setCharacterImageBackend(fake.backend);
    // Keeps the queue busy, so that gold is still waiting when its callers cancel.
    const blocker = getCharacterImage(look('blue'), 'avatar');
    const a = requestCharacterImage(look('gold'), 'avatar');
    const b = requestCharacterImage(look('gold'), 'avatar');
    a.cancel();
    // Two callers want gold. If this second cancel counted, the tally would fall from 1 to 0 and b
    // would lose its picture.
    a.cancel();
    await flush();
    fake.renders[0]!.resolve('blue');
    await blocker;
    await flush();
    // b still wants it.
    expect(fake.renders).toHaveLength(2);
    fake.renders[1]!.resolve('gold');
    await expect(b.promise).resolves.toBe('gold');

    const c = requestCharacterImage(look('mint'), 'avatar');
    c.cancel();
    // A cancelled wait ends in null, not in a rejection, so callers need no catch for it.
    await expect(c.promise).resolves.toBeNull();
    expect(fake.renders).toHaveLength(2);
  });

  it('keeps a picture whose request was cancelled after its render began', async () => {
    const fake = fakeBackend();
    setCharacterImageBackend(fake.backend);
    const request = requestCharacterImage(look(), 'hair');
    await flush();
    // Too late to stop the render. The work is done by then, so its picture is delivered and kept.
    request.cancel();
    fake.renders[0]!.resolve('hair.png');
    await expect(request.promise).resolves.toBe('hair.png');
    expect(peekCharacterImage(look(), 'hair')).toBe('hair.png');
  });

  it('answers a cached picture at once, without the queue, even behind waiting renders', async () => {
    const fake = fakeBackend();
    setCharacterImageBackend(fake.backend);
    fake.stored.set(lookKey(look('gold'), 'figure'), 'gold.png');
    // This render never ends. The tests after it still get their renders, because a newly set
    // backend is not held up by the one before.
    void getCharacterImage(look('blue'), 'figure');
    const cached = requestCharacterImage(look('gold'), 'figure');
    // Nothing is waiting for a cached picture, but callers may cancel without knowing that.
    expect(cached.cancel()).toBeUndefined();
    await expect(cached.promise).resolves.toBe('gold.png');
    // The single render is the blue one; gold never reached the backend.
    expect(fake.backend.render).toHaveBeenCalledTimes(1);
  });

  it('gives null after 12 s, drops the late answer and renders again next time', async () => {
    const fake = fakeBackend();
    setCharacterImageBackend(fake.backend);
    const slow = getCharacterImage(look(), 'avatar');
    // The render has to begin first: its time limit must be running before the clock is moved.
    await flush();
    jest.advanceTimersByTime(12_000);
    await expect(slow).resolves.toBeNull();
    // The caller already has null. Keeping this address would go against that answer, so it is
    // dropped and the next request renders afresh.
    fake.renders[0]!.resolve('late.png');
    await flush();
    expect(fake.backend.remember).not.toHaveBeenCalled();
    void getCharacterImage(look(), 'avatar');
    await flush();
    expect(fake.backend.render).toHaveBeenCalledTimes(2);
  });

  it('warns once per backend however many renders fail', async () => {
    const fake = fakeBackend();
    setCharacterImageBackend(fake.backend);
    // Three different looks, each awaited before the next, so that three separate renders fail
    // instead of one shared by all.
    for (const palette of ['blue', 'gold', 'mint'] as const) {
      const request = getCharacterImage(look(palette), 'avatar');
      await flush();
      fake.renders.at(-1)!.reject(new Error('GL lost'));
      // Callers see a failed render as null; the error goes no further than the warning.
      await expect(request).resolves.toBeNull();
    }
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]![0]).toBe(
      '[tiravak] could not render a character picture; avatars will show their placeholder.',
    );
    const next = fakeBackend();
    setCharacterImageBackend(next.backend);
    const request = getCharacterImage(look(), 'avatar');
    await flush();
    next.renders[0]!.reject(new Error('again'));
    await request;
    // The warning is counted per backend, so a new one may speak once more.
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('the picture file cache', () => {
  // The addresses live in app storage, which outlasts a single test.
  beforeEach(() => appStorage.remove(CHARACTER_IMAGES_KEY));

  // Stored data may have any shape. What is not a usable record reads as empty, and a bad value
  // costs only its own entry: `b` goes, `a` stays.
  it.each([
    ['an array', [1, 2], {}],
    ['text', 'x', {}],
    ['null', null, {}],
    ['a number among the values', { a: 'file:///a.png', b: 3 }, { a: 'file:///a.png' }],
  ])('reads %s as what it can use', (_name, stored, expected) => {
    expect(readCacheValue(stored)).toEqual(expected);
  });

  it('forgets a file that is gone, and treats a failing check as gone', () => {
    const present = new Set(['file:///kept.png']);
    // The file check is passed in, so the test can have a file present, gone or unreadable without
    // a disk.
    const cache = filePictureCache((address) => {
      if (address.includes('broken')) throw new Error('io');
      return present.has(address);
    });
    cache.remember('k1', 'file:///kept.png');
    cache.remember('k2', 'file:///deleted.png');
    cache.remember('k3', 'file:///broken.png');
    expect(['k1', 'k2', 'k3', 'k4'].map((key) => cache.recall(key))).toEqual([
      'file:///kept.png',
      null,
      null,
      null,
    ]);
    // A recall that gives null does not erase: k2 and k3 are still listed. k4 was never
    // remembered.
    expect(Object.keys(characterImageCache.get())).toEqual(['k1', 'k2', 'k3']);
  });
});

describe('the render time limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails a render still running after 12 seconds, and not a moment before', async () => {
    // Turns the rejection into its message, so the promise can be awaited plainly and is never
    // left unhandled.
    const outcome = withTimeout(new Promise(() => undefined)).catch(
      (error: Error) => error.message,
    );
    jest.advanceTimersByTime(11_999);
    await Promise.resolve();
    let settled = false;
    // The flag shows whether the promise has settled without waiting for it. At 11,999 ms it must
    // still be false; one more millisecond makes 12,000.
    void outcome.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(outcome).resolves.toBe('tiravak snapshot: render timed out');
  });

  // The rows hold functions, so the rejected promise is made inside the test, where it is caught
  // straight away.
  it.each([
    ['succeeds', () => Promise.resolve('data:a'), 'data:a'],
    ['fails', () => Promise.reject(new Error('gl lost')), 'gl lost'],
  ])('settles as the render does when it %s first, its timer cleared', async (_, render, seen) => {
    const outcome = withTimeout(render() as Promise<string>).catch((error: Error) => error.message);
    await expect(outcome).resolves.toBe(seen);
    // A timer left running would outlive its render by up to 12 seconds.
    expect(jest.getTimerCount()).toBe(0);
  });
});
