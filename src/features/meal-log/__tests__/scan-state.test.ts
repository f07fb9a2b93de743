/*
 * Checks the scan's logic without rendering anything: the reducer that moves between camera and
 * scanning, the mime type sent with a photo, the wait before the result is handed over, and the
 * step from analysed foods to draft foods. Whole states are built from INITIAL_SCAN_STATE plus the
 * named fields, so where one is compared, a field changed by mistake fails the test too.
 */
import {
  analysisSuccessDelay,
  INITIAL_SCAN_STATE,
  mimeTypeForAnalysis,
  scanReducer,
  toDraftFoods,
  type ScanState,
} from '../scan/state';
import { CATEGORY_VISUAL } from '../draft/store';

import { analysed } from './fixtures';

const state = (over: Partial<ScanState> = {}): ScanState => ({ ...INITIAL_SCAN_STATE, ...over });

describe('scanReducer', () => {
  it.each([
    ['blocked turns the torch off', 'blocked', false],
    ['error turns the torch off', 'error', false],
    ['ready keeps it', 'ready', true],
  ] as const)('availability: %s', (_name, availability, torchOn) => {
    expect(scanReducer(state({ torchOn: true }), { type: 'availability', availability })).toEqual(
      state({ availability, torchOn }),
    );
  });

  it('caps the stage at the last title', () => {
    // Stages index the four titles, 0 to 3, so 7 is held at 3 and the lookup stays in range.
    expect(scanReducer(state(), { type: 'stage', stage: 7 }).stage).toBe(3);
  });

  it('moves a captured photo to scanning and a failure back, keeping availability', () => {
    const scanning = scanReducer(state({ availability: 'ready', torchOn: true, stage: 2 }), {
      type: 'captured',
      base64: 'AAA',
      mimeType: 'image/webp',
      uri: 'blob:x',
    });
    // torchOn and stage are not named here, so both must be back at their initial values; the last
    // scan's stage must not carry over.
    expect(scanning).toEqual(
      state({
        availability: 'ready',
        phase: 'scanning',
        capturedBase64: 'AAA',
        capturedMimeType: 'image/webp',
        capturedUri: 'blob:x',
      }),
    );
    // The captured photo's fields are cleared along with the phase, and only availability survives
    // next to the new notice.
    expect(scanReducer(scanning, { type: 'analysisFailed', message: 'm' })).toEqual(
      state({ availability: 'ready', notice: 'm' }),
    );
  });

  it('resets to the start state but keeps the mode, and clears a shown notice', () => {
    expect(
      scanReducer(state({ mode: 'label', notice: 'x', phase: 'scanning' }), { type: 'reset' }),
    ).toEqual(state({ mode: 'label' }));
    expect(scanReducer(state({ notice: 'x' }), { type: 'noticeShown' }).notice).toBeNull();
  });
});

describe('analysis helpers', () => {
  // Three types pass unchanged; another type, null or undefined is sent as JPEG.
  it.each([
    ['image/webp', 'image/webp'],
    ['image/png', 'image/png'],
    ['image/heic', 'image/heic'],
    ['image/gif', 'image/jpeg'],
    [null, 'image/jpeg'],
    [undefined, 'image/jpeg'],
  ])('sends %s as %s', (given, sent) => {
    expect(mimeTypeForAnalysis(given)).toBe(sent);
  });

  // The clock starts at 10000. Answers at 300 and 1000 ms both end 2400 ms after the start, with
  // 2100 and 1400 left to wait; at 3000 that moment has passed, and the floor of 480 applies.
  it.each([
    [300, 2100],
    [1000, 1400],
    [3000, 480],
  ])('after an answer at %i ms waits %i ms more', (elapsed, wait) => {
    expect(analysisSuccessDelay(10000, false, 10000 + elapsed)).toBe(wait);
    expect(analysisSuccessDelay(10000, true, 10000 + elapsed)).toBe(0);
  });

  it('keeps a food’s own emoji, else takes its category’s, and always the category tint', () => {
    const [own, plain] = toDraftFoods({
      foods: [
        analysed({ emoji: '🍳', category: 'egg' }),
        analysed({ emoji: undefined, category: 'rice' }),
      ],
    });
    expect(own).toMatchObject({ emoji: '🍳', tint: CATEGORY_VISUAL.egg.tint });
    expect(plain).toMatchObject({
      emoji: CATEGORY_VISUAL.rice.emoji,
      tint: CATEGORY_VISUAL.rice.tint,
    });
  });

  it('fails on a category it does not know', () => {
    // An unknown category has no visual to take a tint from. Throwing here is what sends the scan
    // flow into its failure path instead of writing a broken draft.
    expect(() => toDraftFoods({ foods: [analysed({ category: 'candy' as never })] })).toThrow();
  });
});
