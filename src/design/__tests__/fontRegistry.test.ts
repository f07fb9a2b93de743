/*
 * Drives the font registry with fake font services and a fake clock, and checks when loads are
 * tried, when listeners hear of them and what state a face ends in. The service is set first, then
 * faces are registered, then the clock is moved. Two kinds of listener are kept apart:
 * `subscribeFonts` hears of changes in batches, while `onFacesSettled` hears as soon as its own
 * faces are done. The registry's state belongs to the module, so it is reset before each test.
 */
import {
  fontFaceState,
  getFontGeneration,
  onFacesSettled,
  isFontFaceLoaded,
  registerFontAssets,
  resetFontRegistryForTests,
  setFontService,
  subscribeFonts,
} from '../theme/fontRegistry';

// A font service whose loads fail a given number of times per face, noting when each was tried.
function flakyService(failuresByFace: Record<string, number>) {
  const tries: Record<string, number[]> = {};
  const start = Date.now();
  setFontService({
    isLoaded: () => false,
    load: async (face) => {
      (tries[face] ??= []).push(Date.now() - start);
      // The current try is already in the list, so with 2 failures tries one and two throw and the
      // third succeeds.
      if ((tries[face]?.length ?? 0) <= (failuresByFace[face] ?? 0)) throw new Error('no file');
    },
  });
  return tries;
}

describe('font registry', () => {
  let announced: number[];
  let stop: () => void;
  beforeEach(() => {
    jest.useFakeTimers();
    resetFontRegistryForTests();
    announced = [];
    const start = Date.now();
    stop = subscribeFonts(() => announced.push(Date.now() - start));
  });
  afterEach(() => {
    stop();
    setFontService(null);
    jest.useRealTimers();
  });

  // Retries follow after 250, 750 and 2000 ms, which puts the tries at 0, 250, 1000 and 3000.
  // After the fourth the face counts as failed, however many failures remain. The announcement
  // comes 60 ms after the last try, for a failure too.
  it.each([
    [0, [0], 'loaded', [60]],
    [2, [0, 250, 1000], 'loaded', [1060]],
    [3, [0, 250, 1000, 3000], 'loaded', [3060]],
    [9, [0, 250, 1000, 3000], 'failed', [3060]],
  ])(
    'a face failing %i times is tried at %j ms, ends %s and is announced at %j ms',
    async (failures, triedAt, state, announcedAt) => {
      const tries = flakyService({ Face: failures });
      registerFontAssets({ Face: 1 });
      // The async form lets promises settle between timers; each retry is only scheduled once the
      // previous load has been rejected.
      await jest.advanceTimersByTimeAsync(5000);
      expect(tries.Face).toEqual(triedAt);
      expect(fontFaceState('Face')).toBe(state);
      expect(isFontFaceLoaded('Face')).toBe(state === 'loaded');
      expect(announced).toEqual(announcedAt);
    },
  );

  it('announces faces that arrive together once, and registers a loading face only once', async () => {
    const tries = flakyService({});
    const before = getFontGeneration();
    registerFontAssets({ A: 1, B: 2 });
    registerFontAssets({ A: 1 });
    await jest.advanceTimersByTimeAsync(100);
    expect(tries).toEqual({ A: [0], B: [0] });
    expect(announced).toEqual([60]);
    expect(getFontGeneration()).toBe(before + 1);
  });

  // Whoever waits on the faces themselves hears when the last one settles, not with the batch.
  it.each([
    [{ A: 0, B: 30 }, {}, 30],
    [{ A: 0, B: 200 }, {}, 200],
    [{ A: 10 }, { B: 9 }, 3000],
  ])(
    'faces arriving at %j ms, failing %j times, have settled at %i ms',
    async (arrivals, failuresByFace, settledAt) => {
      // In the last row A arrives at 10 ms, but B fails all four tries and is given up at 3000.
      // Giving up counts as settled, so the waiter is called then instead of waiting forever.
      const start = Date.now();
      const failures: Record<string, number> = { ...failuresByFace };
      setFontService({
        isLoaded: () => false,
        load: (face) =>
          new Promise((resolve, reject) => {
            // Counts down on each try and rejects while the result is not negative. A face without
            // an entry starts at 0, drops to -1 and goes straight to its timed arrival.
            if ((failures[face] = (failures[face] ?? 0) - 1) >= 0) reject(new Error('no file'));
            else setTimeout(resolve, (arrivals as Record<string, number>)[face]);
          }),
      });
      const faces = ['A', 'B'];
      registerFontAssets(Object.fromEntries(faces.map((face) => [face, 1])));
      const at: number[] = [];
      onFacesSettled(faces, () => at.push(Date.now() - start));
      await jest.advanceTimersByTimeAsync(5000);
      // One entry means one call. In the first row it comes at 30 ms, ahead of the 60 ms batch.
      expect(at).toEqual([settledAt]);
    },
  );

  it('tells a waiter at once when the faces are in, and never after it stops', async () => {
    flakyService({});
    registerFontAssets({ A: 1 });
    await jest.advanceTimersByTimeAsync(100);
    const now = jest.fn();
    onFacesSettled(['A'], now);
    // No timer has moved since the call, so the waiter was told synchronously.
    expect(now).toHaveBeenCalledTimes(1);
    const later = jest.fn();
    registerFontAssets({ B: 2 });
    // The returned function is called straight away, which withdraws the waiter before B can load.
    onFacesSettled(['B'], later)();
    await jest.advanceTimersByTimeAsync(100);
    expect(later).not.toHaveBeenCalled();
  });

  it('a face the platform already has counts as loaded without a load', async () => {
    const load = jest.fn(async () => {});
    setFontService({ isLoaded: (face) => face === 'System', load });
    registerFontAssets({ System: 1 });
    await jest.advanceTimersByTimeAsync(100);
    expect(load).not.toHaveBeenCalled();
    expect(fontFaceState('System')).toBe('loaded');
  });
});
