/*
 * Checks the wrap card's content, its capture and the share that follows, with no real canvas or
 * share sheet. One fake device stands behind the last two: capture tests install it in the
 * story-share registry, because the capture function takes no device argument, while sharing tests
 * hand it over as a dependency beside stubs for capture, text and download. Each fake step can be
 * made to fail on its own, so every fallback is reached alone. The registry is shared module state
 * and is reset after each capture test.
 */
import { setStoryShare, type StoryShare } from '@/features/registries';
import { createDefaultChallengeRuntime } from '@/features/challenge/record';
import { skillPathChapters } from '@/features/challenge/skill-path';

import {
  captureWrapCard,
  shareWrap,
  WRAP_CARD_SIZE,
  WRAP_SHARE_STATUS,
  wrapCardContent,
  type WrapShareDeps,
} from '../wrap-card-model';
import { buildWrapData, createShareText, type WrapData } from '../wrap-data';

const chapter = skillPathChapters()[0]!;
const whole = buildWrapData(createDefaultChallengeRuntime());
/**
 * The patch overrides finished fields and nothing is recomputed, so a test may combine values,
 * such as a chapter with `complete: false`, without building a record for them.
 */
const wrap = (patch: Partial<WrapData>): WrapData => ({ ...whole, ...patch });

/** A capture device whose steps can be made to fail; `cache` is the cache folder's files. */
function fakeShare(fail: Partial<Record<'capture' | 'keep' | 'canShare' | 'share', boolean>> = {}) {
  // Keyed by file name, so keeping a second picture under the same name replaces the first, as a
  // real move over a file would.
  const cache = new Map<string, string>();
  // Counts successful captures only: the throw comes before the increment. The number in the path
  // tells the first picture from the second.
  let shot = 0;
  const device = {
    capture: jest.fn(async () => {
      if (fail.capture) throw new Error('no canvas');
      shot += 1;
      return `/tmp/view-shot-${shot}.png`;
    }),
    keepInCache: jest.fn((uri: string, name: string) => {
      // Thrown synchronously, unlike the async steps, which reject; the caller has to cope with
      // both kinds of failure.
      if (fail.keep) throw new Error('disk full');
      cache.set(name, uri);
      return `file:///cache/${name}`;
    }),
    canShare: jest.fn(async () => {
      // Three cases in one flag: left out answers yes, `false` answers no, and `true` makes the
      // question itself fail.
      if (fail.canShare === undefined) return true;
      if (fail.canShare) throw new Error('no answer');
      return false;
    }),
    share: jest.fn(async () => {
      if (fail.share) throw new Error('sheet failed');
    }),
  } satisfies StoryShare;
  return { device, cache };
}

describe('the share card content', () => {
  it('draws only the sessions and total tiles for a whole-path wrap without records', () => {
    const card = wrapCardContent(wrap({ sessions: 3, totalReps: 42 }));
    expect(card.subtitle).toBe('چالش تمام شد');
    expect(card.stats).toEqual([
      { label: 'جلسه ثبت‌شده', value: '۳' },
      { label: 'کل تکرارها', value: '۴۲' },
    ]);
  });

  // Zero is a recorded value here: sessions and total reps of 0 still get their tiles, and only
  // absent start and final results drop theirs.
  it('draws all four tiles of a chapter wrap in order, and says a chapter ended', () => {
    const card = wrapCardContent(
      wrap({ chapter, baselineReps: 8, finalReps: 21, sessions: 0, totalReps: 0 }),
    );
    expect(card.subtitle).toBe('یک فصل تمام شد');
    expect(card.stats.map((s) => [s.label, s.value])).toEqual([
      ['شروع', '۸ تکرار'],
      ['بهترین رکورد', '۲۱ تکرار'],
      ['جلسه ثبت‌شده', '۰'],
      ['کل تکرارها', '۰'],
    ]);
  });

  it('keeps the chapter wording even when the scope is not complete', () => {
    expect(wrapCardContent(wrap({ chapter, complete: false })).subtitle).toBe('یک فصل تمام شد');
  });
});

describe('capturing the card', () => {
  /** The card's capture, through the device the story-share registry holds. */
  const capture = (
    card: { current: unknown },
    device: StoryShare | null,
    options?: { fileName?: string },
  ) => {
    // Must come before the capture, which finds its device through the registry; null means there
    // is none.
    setStoryShare(device);
    return captureWrapCard(card, options);
  };
  afterEach(() => setStoryShare(undefined));

  it('asks for a 1080 × 1920 PNG whatever the layout size, and keeps it under its name', async () => {
    const { device, cache } = fakeShare();
    expect(await capture({ current: {} }, device)).toBe('file:///cache/tirav-pushup-wrap.png');
    expect(device.capture).toHaveBeenCalledWith(
      {},
      expect.objectContaining({ format: 'png', width: 1080, height: 1920 }),
    );
    // The same factor on both axes keeps the card's proportions, so the exported picture is not
    // stretched.
    expect(WRAP_CARD_SIZE.exportWidth / WRAP_CARD_SIZE.width).toBe(3);
    expect(WRAP_CARD_SIZE.exportHeight / WRAP_CARD_SIZE.height).toBe(3);
    // The bare temporary path is made a file address before the move.
    expect(cache.get('tirav-pushup-wrap.png')).toBe('file:///tmp/view-shot-1.png');
  });

  // Comparing all cache entries proves two things at once: the second shot replaced the first, and
  // no numbered copy was left beside it.
  it('leaves one file holding the second picture after two captures', async () => {
    const { device, cache } = fakeShare();
    await capture({ current: {} }, device);
    await capture({ current: {} }, device);
    expect([...cache]).toEqual([['tirav-pushup-wrap.png', 'file:///tmp/view-shot-2.png']]);
  });

  it('takes another file name when given one', async () => {
    const { device, cache } = fakeShare();
    await capture({ current: {} }, device, { fileName: 'other.png' });
    expect([...cache.keys()]).toEqual(['other.png']);
  });

  // `as const` keeps 'none' a literal type, so the check below can separate it from the failure
  // flags. Failures resolve and never reject: without a picture the answer is null, but when only
  // the move fails the temporary picture is still usable and comes back as a file address.
  it.each([
    ['there is no view', null, {}, null],
    ['there is no capture device', {}, 'none', null],
    ['the capture fails', {}, { capture: true }, null],
    ['the move fails (the temporary picture)', {}, { keep: true }, 'file:///tmp/view-shot-1.png'],
  ] as const)('gives the right answer when %s', async (_, view, fail, expected) => {
    const device = fail === 'none' ? null : fakeShare(fail).device;
    await expect(capture({ current: view }, device)).resolves.toBe(expected);
  });
});

describe('sharing the wrap', () => {
  // Starts the share at once and returns its promise as `done`; await that before reading the
  // statuses or calls. The picture comes from `image`, not from the fake device: null resolves to
  // no picture, an Error rejects.
  function run(
    data: WrapData,
    options: { image: string | null | Error; fail?: Parameters<typeof fakeShare>[0] },
  ) {
    const { device } = fakeShare(options.fail);
    const statuses: string[] = [];
    const deps = {
      capture: jest.fn(() =>
        options.image instanceof Error
          ? Promise.reject(options.image)
          : Promise.resolve(options.image),
      ),
      share: device,
      shareText: jest.fn(async () => 'text-status'),
      download: jest.fn(),
      setStatus: (s: string) => statuses.push(s),
    } satisfies WrapShareDeps;
    return { deps, device, statuses, done: shareWrap(data, deps) };
  }

  // The exact status list shows that whatever `shareText` resolves to becomes the final status,
  // with nothing set in between.
  it.each([
    ['no picture', null],
    ['a capture that throws', new Error('boom')],
  ])('falls back to the text after %s', async (_, image) => {
    const data = wrap({ sessions: 2 });
    const { deps, device, statuses, done } = run(data, { image });
    await done;
    expect(deps.shareText).toHaveBeenCalledWith(data.title, createShareText(data));
    expect(device.share).not.toHaveBeenCalled();
    expect(statuses).toEqual([WRAP_SHARE_STATUS.working, 'text-status']);
  });

  it('sends the picture alone as a PNG under the wrap title', async () => {
    const data = wrap({});
    const { deps, device, statuses, done } = run(data, { image: 'file:///cache/x.png' });
    await done;
    expect(device.share).toHaveBeenCalledWith('file:///cache/x.png', {
      mimeType: 'image/png',
      UTI: 'public.png',
      dialogTitle: data.title,
      fileName: 'tirav-pushup-wrap.png',
    });
    expect(deps.shareText).not.toHaveBeenCalled();
    expect(deps.download).not.toHaveBeenCalled();
    expect(statuses.at(-1)).toBe(WRAP_SHARE_STATUS.imageSent);
  });

  // In the first two rows the share sheet can't be used, so the picture is downloaded instead; in
  // the third the sheet was reached and failed, and no download follows. The text is never a
  // substitute once a picture exists.
  it.each([
    ['file sharing is unavailable', { canShare: false }, WRAP_SHARE_STATUS.unavailable, true],
    ['asking about file sharing fails', { canShare: true }, WRAP_SHARE_STATUS.unavailable, true],
    ['the file share fails', { share: true }, WRAP_SHARE_STATUS.imageSaved, false],
  ])('keeps the picture when %s', async (_, fail, status, downloaded) => {
    const { deps, statuses, done } = run(wrap({}), { image: 'data:image/png;base64,AA', fail });
    await done;
    expect(statuses.at(-1)).toBe(status);
    expect(deps.shareText).not.toHaveBeenCalled();
    // Compares the whole call list, so a repeated download fails the test as well as a missing
    // one.
    expect(deps.download.mock.calls).toEqual(
      downloaded ? [['data:image/png;base64,AA', 'tirav-pushup-wrap.png']] : [],
    );
  });
});
