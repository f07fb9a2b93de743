import {
  fontFaceState,
  getFontGeneration,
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

  it.each([
    [0, [0], 'loaded', [0]],
    [2, [0, 250, 1000], 'loaded', [1000]],
    [3, [0, 250, 1000, 3000], 'loaded', [3000]],
    [9, [0, 250, 1000, 3000], 'failed', [3000]],
  ])(
    'a face failing %i times is tried at %j ms, ends %s and is announced at %j ms',
    async (failures, triedAt, state, announcedAt) => {
      const tries = flakyService({ Face: failures });
      registerFontAssets({ Face: 1 });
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
    expect(announced).toEqual([0]);
    expect(getFontGeneration()).toBe(before + 1);
  });

  // A face still on its way holds a batch open for 60 ms at most; the last one closes it.
  it.each([
    [{ A: 0, B: 30 }, [30]],
    [{ A: 0, B: 200 }, [60, 200]],
    [{ A: 10, B: 20, C: 500 }, [70, 500]],
  ])('faces arriving at %j ms are announced at %j ms', async (arrivals, announcedAt) => {
    setFontService({
      isLoaded: () => false,
      load: (face) =>
        new Promise((resolve) => setTimeout(resolve, arrivals[face as keyof typeof arrivals])),
    });
    registerFontAssets(Object.fromEntries(Object.keys(arrivals).map((face) => [face, 1])));
    await jest.advanceTimersByTimeAsync(1000);
    expect(announced).toEqual(announcedAt);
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
