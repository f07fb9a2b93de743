/*
 * Checks that a width measured in a fallback face is replaced once the real face can draw the
 * word, through the direct measurer, the host's queue and a mounted film text. A fake font service
 * holds each load open until the test resolves or rejects it, and the fake measurer reads the same
 * set of loaded faces, so an arrival changes both what the registry reports and what a word
 * measures. Each test measures first, lets the face in, waits for the registry's announcement and
 * only then reads the cache.
 */
import { act, render } from '@testing-library/react-native';

import {
  addFaceCut,
  registerFontAssets,
  resetFontRegistryForTests,
  setFontService,
  type FontService,
} from '@/design/theme/fontRegistry';

import { FilmText } from '../FilmText';
import {
  cachedWidth,
  keyOf,
  measureWords,
  queued,
  resetMeasureForTests,
  setDirectMeasurer,
  settleMeasuredWidth,
  widthsRevision,
} from '../measure';

const FACE = 'Estedad-Bold';
const OTHER = 'Estedad-Black';

/** A font service whose faces arrive when the test says, or fail for good. */
function lateFaces() {
  const loaded = new Set<string>();
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  const service: FontService = {
    isLoaded: (face) => loaded.has(face),
    load: (face) =>
      new Promise<void>((resolve, reject) => {
        // A second load of the same face replaces these handles, so arrive and fail act on the
        // latest request. Both throw if the face was never asked for.
        pending.set(face, {
          resolve: () => {
            // Marked as loaded before the promise resolves, so whoever awaited the load already
            // finds isLoaded true.
            loaded.add(face);
            resolve();
          },
          reject,
        });
      }),
  };
  setFontService(service);
  return {
    service,
    loaded,
    arrive: (face: string) => pending.get(face)!.resolve(),
    fail: (face: string) => pending.get(face)!.reject(new Error('no file')),
  };
}

/** Real faces draw 6 px a character, the fallback 10: the fallback breaks lines sooner. */
function widthNow(faces: ReturnType<typeof lateFaces>) {
  // The set is read at each call, so one measurer gives 40 px for a four-letter word before the
  // face arrives and 24 after.
  return (item: { text: string; family: string }) =>
    Array.from(item.text).length * (faces.loaded.has(item.family) ? 6 : 10);
}

// Past the registry's batching of announcements.
const settleFonts = () => new Promise((r) => setTimeout(r, 120));

const item = (text: string, family = FACE) => ({ text, family, size: 20 });

let faces: ReturnType<typeof lateFaces>;
beforeEach(() => {
  resetFontRegistryForTests();
  resetMeasureForTests();
  faces = lateFaces();
  registerFontAssets({ [FACE]: 1, [OTHER]: 2 });
});
afterEach(() => {
  resetMeasureForTests();
  setFontService(null);
  resetFontRegistryForTests();
});

describe('widths measured before their face arrived', () => {
  it('are measured again in the face once it arrives, and only in that face', async () => {
    setDirectMeasurer(widthNow(faces));
    // The second word is set in a face that stays out, to show that an arrival touches only the
    // widths kept for its own family.
    await measureWords([item('سلام'), item('دنیا', OTHER)]);
    expect(cachedWidth(item('سلام'))).toBe(40);
    const before = widthsRevision();
    faces.arrive(FACE);
    await settleFonts();
    expect(cachedWidth(item('سلام'))).toBe(24);
    expect(cachedWidth(item('دنیا', OTHER))).toBe(40);
    expect(widthsRevision()).toBeGreaterThan(before);
    // A word measured once its face is in is not measured again.
    await measureWords([item('خوب')]);
    // A fresh mock counts only the calls made from here on, so the second arrival shows exactly
    // which words were still held as provisional.
    const measuredNow = jest.fn(widthNow(faces));
    setDirectMeasurer(measuredNow);
    faces.arrive(OTHER);
    await settleFonts();
    expect(measuredNow.mock.calls.map(([i]) => i.text)).toEqual(['دنیا']);
  });

  it('keep the fallback width when the face fails for good', async () => {
    jest.useFakeTimers();
    try {
      setDirectMeasurer(widthNow(faces));
      await measureWords([item('سلام')]);
      // Rejecting a settled promise does nothing, so a round counts only if the face was requested
      // again; the fake clock moves on between rounds to leave time for that.
      for (let i = 0; i < 4; i += 1) {
        faces.fail(FACE);
        await jest.advanceTimersByTimeAsync(2100);
      }
      expect(cachedWidth(item('سلام'))).toBe(40);
    } finally {
      jest.useRealTimers();
    }
  });

  it('go through the host again, the old width serving until the new one is in', async () => {
    const word = item('سلام');
    const key = keyOf(word);
    // Not awaited yet: without a direct measurer this promise resolves only when the width is
    // settled below.
    const done = measureWords([word]);
    expect(queued().map((q) => q.key)).toEqual([key]);
    settleMeasuredWidth(key, 40);
    await done;
    expect(queued()).toHaveLength(0);
    faces.arrive(FACE);
    await settleFonts();
    const again = queued();
    // The arrival moves the word from the provisional widths back to the queue without clearing
    // its cached width, so 40 is still served until 24 is settled.
    expect(again.map((q) => q.key)).toEqual([key]);
    expect(cachedWidth(word)).toBe(40);
    settleMeasuredWidth(key, 24);
    expect(cachedWidth(word)).toBe(24);
    expect(queued()).toHaveLength(0);
  });

  it('are drawn once more when the face arrived while the word was being drawn', async () => {
    const word = item('سلام');
    const key = keyOf(word);
    const done = measureWords([word]);
    const first = queued()[0]!;
    // The word is still queued and has no provisional width, so the arrival itself measures
    // nothing. The change is noticed on settling: the entry was queued with its face out, and the
    // face is in now.
    faces.arrive(FACE);
    await settleFonts();
    settleMeasuredWidth(key, 40);
    await done;
    const second = queued()[0]!;
    expect(second.key).toBe(key);
    // The host builds its React key from the pass, so a new number mounts the word again and makes
    // it report its layout a second time.
    expect(second.pass).not.toBe(first.pass);
    settleMeasuredWidth(key, 24);
    expect(cachedWidth(word)).toBe(24);
    expect(queued()).toHaveLength(0);
  });
});

describe('widths measured while a cut of their face draws', () => {
  // A cut holding س ل ا م: a word of only those is drawn in it, any other in the fallback.
  const CUT = 'U+0633,U+0644,U+0627,U+0645';
  const inCut = (text: string) => [...text].every((c) => 'سلام'.includes(c));

  it('are measured in the cut when wholly in it, and the rest once the whole face is in', async () => {
    let cutIn = false;
    // The cut counts as drawn from the moment the service is asked for it; the measurer below
    // reads the same flag, so widths and registry change together.
    setFontService({ ...faces.service, cut: async () => (cutIn = true) });
    const measure = jest.fn(
      (i: { text: string; family: string }) =>
        Array.from(i.text).length *
        (faces.loaded.has(i.family) || (cutIn && inCut(i.text)) ? 6 : 10),
    );
    setDirectMeasurer(measure);
    await measureWords([item('سلام'), item('دنیا')]);
    expect([cachedWidth(item('سلام')), cachedWidth(item('دنیا'))]).toEqual([40, 40]);
    await addFaceCut(FACE, 9, CUT);
    await settleFonts();
    // Every letter of the first word is in the cut, so it drops to 4 × 6 = 24. The second has
    // letters outside it and keeps its fallback 40, still provisional.
    expect([cachedWidth(item('سلام')), cachedWidth(item('دنیا'))]).toEqual([24, 40]);
    // The whole face: only the word the cut could not draw is measured again.
    measure.mockClear();
    faces.arrive(FACE);
    await settleFonts();
    expect(measure.mock.calls.map(([i]) => i.text)).toEqual(['دنیا']);
    expect(cachedWidth(item('دنیا'))).toBe(24);
  });
});

describe('a film text set in a face that arrives late', () => {
  it('breaks its lines again in the face', async () => {
    setDirectMeasurer(widthNow(faces));
    const lines: number[] = [];
    // Three words of four characters: 40 px each in the fallback, 24 in the face.
    const view = render(
      <FilmText
        runs="سلام دنیا خوبی"
        size={20}
        weight={700}
        color="#000"
        lh={1.5}
        width={100}
        onLines={(n) => lines.push(n)}
      />,
    );
    await act(async () => {
      await Promise.resolve();
    });
    // Two words take 80 px plus a space and fit in 100; a third would need at least 120. In the
    // face all three take 72 plus spaces, hence one line below.
    expect(lines.at(-1)).toBe(2);
    await act(async () => {
      faces.arrive(FACE);
      await settleFonts();
    });
    expect(lines.at(-1)).toBe(1);
    view.unmount();
  });
});
