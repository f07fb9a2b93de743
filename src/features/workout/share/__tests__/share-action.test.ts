/*
 * Tests shareCard from the outside, with a fake share device and recorded callbacks in place of
 * the screen. A run passes through the cue, the busy flag, a wait, the capture, the move into the
 * cache and the share sheet, and the tests check what each step received and in which order.
 * Failing cases swap one device method for a rejecting or throwing one and look at the final
 * message and at the studio being idle again.
 */
import type { CaptureOptions, StoryShare } from '@/features/registries';

import { SHARE_FAILED, SHARE_UNAVAILABLE, shareCard, type ShareRequest } from '../share-action';

const plain = (s: string) => s.replace(/\u200c/g, '');

/**
 * A device that succeeds at every step and records what it was given; over replaces single methods
 * to make one step fail.
 */
function fakeShare(over: Partial<StoryShare> = {}) {
  // Keyed by file name, so a second file under the same name replaces the first.
  const cache = new Map<string, string>();
  const captures: CaptureOptions[] = [];
  const shared: { uri: string; mimeType: string; UTI: string; dialogTitle: string }[] = [];
  let n = 0;
  const share: StoryShare = {
    capture: async (_view, options) => {
      captures.push(options);
      n += 1;
      return `/tmp/shot-${n}.${options.format}`;
    },
    keepInCache: (uri, name) => {
      cache.set(name, uri);
      return `file:///cache/${name}`;
    },
    canShare: async () => true,
    // push returns the new length; void discards it so that the promise resolves to nothing, as
    // the type asks.
    share: async (uri, options) => void shared.push({ uri, ...options }),
    ...over,
  };
  return { share, cache, captures, shared };
}

/**
 * Starts a share and returns its promise unawaited, so a test can overlap two of them. Each call
 * gets a fresh guard unless the test passes a shared one.
 */
function run(request: Partial<ShareRequest>, share: StoryShare | null, guard = { busy: false }) {
  const log: string[] = [];
  const messages: string[] = [];
  const done = shareCard(
    {
      background: 'night',
      frame: { width: 360, height: 640 },
      sticker: { view: 'sticker-view', size: { width: 200, height: 300 } },
      story: { view: 'story-view' },
      ...request,
    },
    {
      share,
      // The cue, the wait and the busy flag write to one list, which makes their order checkable;
      // messages are kept apart.
      cue: () => log.push('cue'),
      wait: async () => void log.push('wait'),
      setBusy: (b) => log.push(b ? 'busy' : 'idle'),
      setMessage: (m) => messages.push(m),
    },
    guard,
  );
  return { done, log, messages };
}

describe('shareCard', () => {
  // The frame is 360 wide, so the factor is 1080 / 360 = 3: the story of 360 by 640 becomes 1080
  // by 1920 and the sticker of 200 by 300 becomes 600 by 900.
  it.each([
    [
      'a story',
      'night',
      { format: 'jpg', width: 1080, height: 1920 },
      'workout-story.jpg',
      'image/jpeg',
      'public.jpeg',
    ],
    [
      'a sticker',
      'sticker',
      { format: 'png', width: 600, height: 900 },
      'workout-sticker.png',
      'image/png',
      'public.png',
    ],
  ])('shares %s at 1080 px per frame width', async (_n, background, size, name, mimeType, UTI) => {
    const f = fakeShare();
    const { done, log, messages } = run({ background }, f.share);
    await done;
    expect(f.captures).toEqual([{ ...size, quality: 0.95 }]);
    expect(f.cache.get(name)).toBe(`file:///tmp/shot-1.${size.format}`);
    expect(f.shared).toEqual([
      { uri: `file:///cache/${name}`, mimeType, UTI, dialogTitle: 'اشتراک' },
    ]);
    expect(log).toEqual(['cue', 'busy', 'wait', 'idle']);
    // The single empty message clears an earlier one; success adds none.
    expect(messages).toEqual(['']);
  });

  it('does nothing before the frame is laid out, or while a share runs', async () => {
    const f = fakeShare();
    const early = run({ frame: { width: 0, height: 0 } }, f.share);
    await early.done;
    const guard = { busy: false };
    const first = run({}, f.share, guard);
    // Called while the first share is still pending, so it finds the shared guard taken and
    // returns before even the cue.
    const second = run({}, f.share, guard);
    await Promise.all([first.done, second.done]);
    expect(early.log).toEqual([]);
    expect(second.log).toEqual([]);
    expect(f.captures).toHaveLength(1);
    expect(guard.busy).toBe(false);
  });

  it('two shares in a row keep one file under the name', async () => {
    const f = fakeShare();
    await run({}, f.share).done;
    await run({}, f.share).done;
    expect([...f.cache.keys()]).toEqual(['workout-story.jpg']);
    expect(f.shared.map((s) => s.uri)).toEqual([
      'file:///cache/workout-story.jpg',
      'file:///cache/workout-story.jpg',
    ]);
  });

  it('shares the temporary file when the move fails', async () => {
    const f = fakeShare({
      keepInCache: () => {
        throw new Error('disk');
      },
    });
    const { done, messages } = run({}, f.share);
    await done;
    // keepInCache throws at once here, and the share goes on with the captured file instead of
    // reporting a failure.
    expect(f.shared[0]?.uri).toBe('file:///tmp/shot-1.jpg');
    expect(messages).toEqual(['']);
  });

  it.each([
    ['no share sheet', { canShare: async () => false }, SHARE_UNAVAILABLE],
    [
      'a failing availability question',
      { canShare: () => Promise.reject(new Error('x')) },
      SHARE_UNAVAILABLE,
    ],
    ['a failed capture', { capture: () => Promise.reject(new Error('x')) }, SHARE_FAILED],
    ['a failed sheet', { share: () => Promise.reject(new Error('x')) }, SHARE_FAILED],
  ])('%s leaves a message and the studio idle', async (_n, over, message) => {
    const f = fakeShare(over);
    const { done, log, messages } = run({}, f.share);
    await done;
    // The first message is the clearing one, so the last is what the user is left with.
    expect(plain(messages[messages.length - 1]!)).toBe(plain(message));
    expect(log[log.length - 1]).toBe('idle');
  });

  it.each([
    ['an unmeasured sticker', { background: 'sticker', sticker: { view: 'v', size: null } }],
    ['a missing story view', { story: null }],
    ['no share facility', {}],
  ])('%s fails the share', async (name, request) => {
    // The device is not part of the request, so the case without one is picked by its name.
    const { done, messages } = run(
      request,
      name === 'no share facility' ? null : fakeShare().share,
    );
    await done;
    expect(messages[messages.length - 1]).toBe(SHARE_FAILED);
  });
});
