// A fresh visit's first words come from cuts of their faces: the film waits on the cuts the
// welcome draws, and asks for the whole faces only once the welcome has drawn.
import {
  resetFontRegistryForTests,
  setFontService,
  type FontService,
} from '@/design/theme/fontRegistry';

import { FRESH_START_FAMILIES, WELCOME_FAMILIES } from '../engine/tokens';
import { welcomeRange } from '../engine/welcome-text';
import {
  cutWelcomeFaces,
  resetWelcomeCutsForTests,
  wantWholeFacesAfterWelcome,
} from '../player/welcome-cuts';
import { WELCOME_CUT_FILES } from '../player/welcome-cut-files';

/**
 * Records what the code asks of the font service. No face ever counts as loaded and load never
 * settles, so a test can pass only through cuts; a face named in broken is still recorded, but its
 * cut reports failure.
 */
function fakeService(broken: readonly string[] = []) {
  const cuts: [string, string][] = [];
  const wanted: string[] = [];
  const service: FontService = {
    isLoaded: () => false,
    load: () => new Promise(() => {}),
    want: (face) => wanted.push(face),
    cut: async (face, _source, range) => {
      cuts.push([face, range]);
      return !broken.includes(face);
    },
  };
  setFontService(service);
  return { cuts, wanted };
}

// Cuts and the font registry are remembered between calls, so a leftover from one test would make
// the next skip its requests.
afterEach(() => {
  resetWelcomeCutsForTests();
  resetFontRegistryForTests();
  setFontService(null);
});

describe('the welcome cuts', () => {
  it('cut each face of the first words once, for just their characters', async () => {
    expect(Object.keys(WELCOME_CUT_FILES).sort()).toEqual([...FRESH_START_FAMILIES].sort());
    const { cuts } = fakeService();
    await expect(cutWelcomeFaces()).resolves.toBe(true);
    // The second call must add nothing to the recorded cuts, which the exact comparison below
    // proves.
    await cutWelcomeFaces();
    expect(cuts).toEqual(FRESH_START_FAMILIES.map((face) => [face, welcomeRange()]));
  });

  // Both faces are asked for, but only a failed cut of a face in WELCOME_FAMILIES makes the result
  // false; the boot card's face may fail without holding the welcome back.
  it.each([
    ['a face the welcome waits on', WELCOME_FAMILIES[0]!, false],
    ["the boot card's own face", 'Estedad-ExtraBold', true],
  ])('say whether the welcome can draw when %s has no cut', async (_, face, ready) => {
    fakeService([face]);
    await expect(cutWelcomeFaces()).resolves.toBe(ready);
  });

  it('ask for the whole faces two frames after the welcome has started, not before', () => {
    jest.useFakeTimers();
    const { wanted } = fakeService();
    const stop = wantWholeFacesAfterWelcome();
    expect(wanted).toEqual([]);
    // Each 20 ms step outlasts one 60 Hz frame of about 16.7 ms, and separate steps let a callback
    // from one frame book the next.
    jest.advanceTimersByTime(20);
    jest.advanceTimersByTime(20);
    jest.advanceTimersByTime(20);
    expect(wanted).toEqual([...FRESH_START_FAMILIES]);
    stop();
    // Stopping before the frames have passed cancels the request, so the list keeps its earlier
    // length.
    const stopped = wantWholeFacesAfterWelcome();
    stopped();
    jest.advanceTimersByTime(100);
    expect(wanted).toHaveLength(FRESH_START_FAMILIES.length);
    jest.useRealTimers();
  });
});
