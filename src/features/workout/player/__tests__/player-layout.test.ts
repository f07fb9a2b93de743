import { exerciseOrNull } from '@/features/programmes/exercises';

import { runFigure, scaledClipFrame, sharedBodyPx } from '../body-scale';
import {
  CONTROLS_W,
  COUNTER_GAP,
  HEADER_LABEL_H,
  NUMBER_BOX,
  bodyGeometry,
  frameMetrics,
  missingGlyphAt,
  playerLayoutOf,
} from '../player-layout';

const INSETS = { top: 47, right: 0, bottom: 34, left: 0 };

describe('frameMetrics', () => {
  it('is the window itself when not turned', () => {
    expect(frameMetrics(false, { width: 390, height: 844 }, INSETS)).toEqual({
      width: 390,
      height: 844,
      insets: INSETS,
    });
  });

  it('swaps the sides and maps each inset a quarter turn round when turned', () => {
    const insets = { top: 1, right: 2, bottom: 3, left: 4 };
    expect(frameMetrics(true, { width: 390, height: 844 }, insets)).toEqual({
      width: 844,
      height: 390,
      // top = the device's right, right = its bottom, bottom = its left, left = its top
      insets: { top: 2, right: 3, bottom: 4, left: 1 },
    });
  });
});

describe('playerLayoutOf', () => {
  it.each([
    [{ width: 390, height: 844 }, false, false, 'portrait'],
    [{ width: 390, height: 844 }, true, false, 'portrait'],
    [{ width: 390, height: 844 }, true, true, 'landscape'],
    // A turned flag left over without fullscreen does not turn the layout.
    [{ width: 390, height: 844 }, false, true, 'portrait'],
    [{ width: 844, height: 390 }, false, false, 'landscape'],
  ])('a %o window, fullscreen %p, turned %p: %s', (window, fullscreen, turned, layout) => {
    expect(playerLayoutOf(window, fullscreen, turned)).toBe(layout);
  });
});

describe('bodyGeometry', () => {
  const portrait = bodyGeometry(
    'portrait',
    frameMetrics(false, { width: 390, height: 844 }, INSETS),
    true,
  );
  const landscape = bodyGeometry(
    'landscape',
    frameMetrics(true, { width: 390, height: 844 }, { top: 47, right: 0, bottom: 34, left: 0 }),
    true,
  );

  it('stacks the portrait parts from the top bar down without overlap', () => {
    const g = portrait;
    expect(g.padTop).toBe(47 + 8);
    expect(g.tagTop).toBeGreaterThanOrEqual(g.padTop + 44);
    expect(g.nameTop).toBeGreaterThan(g.tagTop);
    expect(g.counter.top).toBeGreaterThan(g.nameTop);
    // The counter ends above the pill, and the pill above the bottom extra and the controls.
    expect(844 - g.counter.bottom).toBeLessThanOrEqual(g.chipTop);
    expect(g.chipTop + g.chipH).toBeLessThanOrEqual(844 - g.extraBottom - 40);
    expect(g.extraBottom).toBeGreaterThan(g.controlsBottom);
    expect(g.controlsBottom).toBeGreaterThanOrEqual(34);
    expect(g.chipW).toBe(390 - 32);
  });

  it.each([
    ['a sided step', true],
    ['a step without a side', false],
  ])('in portrait, %s keeps the name block clear of the heads-up side chip', (_, sided) => {
    const g = bodyGeometry(
      'portrait',
      frameMetrics(false, { width: 390, height: 844 }, INSETS),
      true,
      sided,
    );
    // The compact chip stands at tagTop + 44 and is 28 high.
    if (sided) expect(g.nameTop).toBeGreaterThanOrEqual(g.tagTop + 44 + 28);
    else expect(g.nameTop).toBe(g.tagTop + 56);
    expect(g.counter.top).toBe(g.nameTop + 76);
  });

  it('keeps landscape parts clear of the mapped insets, the counter on the end side', () => {
    const g = landscape;
    // Turned: the device's left inset (0) becomes the bottom, its top notch (47) the left side.
    expect(g.padTop).toBe(8);
    // Right to left, the start edge is the frame's right, whose inset is the device's bottom.
    expect(g.tagStart).toBe(16 + 34);
    expect(g.chipStart).toBe(16 + 34);
    expect(g.counter.end).toBe(16 + 47);
    expect(g.counter.start).toBeGreaterThan(g.chipStart + g.chipW / 2);
    expect(g.controlsStart).toBeGreaterThanOrEqual(g.chipStart + g.chipW);
    expect(g.numberSize).toBeLessThanOrEqual(390 * 0.3);
  });

  it('reads the start inset from the left in a left-to-right layout', () => {
    const frame = { width: 844, height: 390, insets: { top: 0, right: 47, bottom: 21, left: 10 } };
    expect(bodyGeometry('landscape', frame, false).tagStart).toBe(26);
    expect(bodyGeometry('landscape', frame, true).tagStart).toBe(63);
  });
});

describe('missingGlyphAt', () => {
  const frame = frameMetrics(false, { width: 390, height: 844 }, INSETS);
  const portrait = bodyGeometry('portrait', frame, true);
  // A small phone leaves no room for the count above the clip: the number stands over it.
  const small = bodyGeometry(
    'portrait',
    frameMetrics(false, { width: 320, height: 568 }, { top: 20, right: 0, bottom: 0, left: 0 }),
    true,
  );
  const landscape = bodyGeometry(
    'landscape',
    frameMetrics(true, { width: 390, height: 844 }, INSETS),
    true,
  );
  // The number as the counter lays it out, from the counter's top.
  const number = { y: 10, height: 60 };

  it('stands in the middle of the clip’s box where the count stands clear of it', () => {
    expect(portrait.numberClearOfClip).toBe(true);
    const middle = (portrait.clip.top + 844 - portrait.clip.bottom) / 2;
    for (const box of [number, null])
      expect(missingGlyphAt(true, portrait, 390, 844, box)).toEqual({ top: middle, start: 195 });
  });

  it('stands midway between a number over the clip and the clock pill, clear of both', () => {
    expect(small.numberClearOfClip).toBe(false);
    const at = missingGlyphAt(true, small, 320, 568, number)!;
    const below = small.counter.top + number.y + number.height;
    expect(at).toEqual({ top: (below + small.chipTop) / 2, start: 160 });
    // A 40 px glyph fits between them.
    expect(at.top - 20).toBeGreaterThan(below);
    expect(at.top + 20).toBeLessThan(small.chipTop);
  });

  it.each([
    ['before the number is laid out', null],
    ['when the number reaches the pill', { y: 0, height: small.chipTop - small.counter.top }],
  ])('draws no glyph under a number over the clip %s', (_, box) => {
    expect(missingGlyphAt(true, small, 320, 568, box)).toBeNull();
  });

  it('keeps to the start side the counter leaves free in landscape', () => {
    const at = missingGlyphAt(false, landscape, 844, 390, null)!;
    expect(at.top).toBe(195);
    expect(at.start + 20).toBeLessThan(landscape.counter.start);
    expect(at.start - 20).toBeGreaterThan(landscape.padStart);
  });
});

describe('the clip box', () => {
  const phones: [string, { width: number; height: number }, typeof INSETS][] = [
    ['a tall phone', { width: 390, height: 844 }, INSETS],
    [
      'a narrow phone’s browser',
      { width: 360, height: 740 },
      { top: 0, right: 0, bottom: 0, left: 0 },
    ],
    ['a small phone', { width: 320, height: 568 }, { top: 20, right: 0, bottom: 0, left: 0 }],
    ['a wide phone', { width: 430, height: 932 }, { top: 59, right: 0, bottom: 34, left: 0 }],
  ];
  const cases = phones.flatMap(([name, window, insets]) =>
    ([false, true] as const).map((turned) => [name, turned, window, insets] as const),
  );

  it.each(cases)(
    '%s (turned %p) keeps the clip clear of the readouts and controls',
    (_n, turned, window, insets) => {
      const frame = frameMetrics(turned, window, insets);
      const layout = turned ? 'landscape' : 'portrait';
      const g = bodyGeometry(layout, frame, true);
      const { clip } = g;
      const clipBottomY = frame.height - clip.bottom;
      // Tall enough to show a body.
      expect(clipBottomY - clip.top).toBeGreaterThanOrEqual(frame.height * 0.2 - 1);
      if (layout === 'portrait') {
        // Below the top bar.
        expect(clip.top).toBeGreaterThanOrEqual(g.padTop + 44);
        // Above the clock pill (and so above the dock and the buttons); under the number where
        // the screen leaves room for both.
        expect(clipBottomY).toBeLessThanOrEqual(g.chipTop);
        if (window.height > 600) {
          expect(frame.height - g.counterOverClip.bottom).toBeLessThanOrEqual(clip.top);
          // The header and the number's whole drawn box stand within their band above the
          // clip: the digits never lie across the figure.
          expect(g.numberClearOfClip).toBe(true);
          const band = frame.height - g.counterOverClip.bottom - g.counterOverClip.top;
          expect(
            HEADER_LABEL_H + COUNTER_GAP + NUMBER_BOX * g.numberSizeOverClip,
          ).toBeLessThanOrEqual(band);
        }
      } else {
        // The whole height between the readouts' column (the tag, the next-up line and the
        // clock pill, each as wide as the pill) and the counter, within the insets: no readout
        // lies over the figure, nor do the controls under the counter.
        expect(frame.width - clip.end).toBeLessThanOrEqual(g.counter.start);
        expect([clip.top, clip.bottom]).toEqual([frame.insets.top, frame.insets.bottom]);
        expect(clip.start).toBeGreaterThanOrEqual(g.chipStart + g.chipW);
        expect(g.controlsStart).toBeGreaterThanOrEqual(frame.width - clip.end);
      }
    },
  );
});

describe('the landscape controls', () => {
  // A phone's browser turned on its side draws the page as a column 448 wide.
  it.each([
    ['a phone turned', frameMetrics(true, { width: 390, height: 844 }, INSETS)],
    ['a browser column on its side', frameMetrics(false, { width: 448, height: 390 }, INSETS)],
    ['a small phone turned', frameMetrics(true, { width: 320, height: 568 }, INSETS)],
  ])('keep clear of the clock pill on %s', (_n, frame) => {
    const g = bodyGeometry('landscape', frame, true);
    expect(g.controlsStart).toBeGreaterThanOrEqual(g.chipStart + g.chipW);
    expect(frame.width - g.padEnd - g.controlsStart!).toBeGreaterThanOrEqual(CONTROLS_W);
  });
});

describe('the landscape counter beside the clip', () => {
  // The number's box is 2.4 of its size across; a header beside it (up to 120 across) is pulled
  // 0.3 of the size into it. Whichever way they stand, neither reaches into the clip's side.
  it.each([
    ['a phone turned', frameMetrics(true, { width: 390, height: 844 }, INSETS), true],
    [
      'a browser column on its side',
      frameMetrics(false, { width: 448, height: 390 }, INSETS),
      false,
    ],
    ['a small phone turned', frameMetrics(true, { width: 320, height: 568 }, INSETS), false],
  ])('fits its box on %s (header beside: %p), clear of the clip', (_n, frame, beside) => {
    const g = bodyGeometry('landscape', frame, true);
    const across = frame.width - g.counter.start - g.counter.end;
    expect(g.counterBeside).toBe(beside);
    const needed = beside ? 120 + (2.4 - 0.3) * g.numberSize : 2.4 * g.numberSize;
    expect(needed).toBeLessThanOrEqual(across);
    expect(g.numberSizeOverClip).toBe(g.numberSize);
    // Stacked, the header, its side chip and the number stand within the counter's height.
    const tall = frame.height - g.counter.top - g.counter.bottom;
    if (!beside) expect(44 + 42 + 1.2 * g.numberSize).toBeLessThanOrEqual(tall);
    expect(frame.width - g.clip.end).toBeLessThanOrEqual(g.counter.start);
  });
});

describe('the figure on a phone’s stage', () => {
  // Two days as a run gives them: standing moves with jumping jacks and a glute bridge, and
  // step jacks with a knee push-up and a plank, each ending on a stretch done on both sides.
  const DAY_1 = ['walk-in-place', 'hip-circles', 'jumping-jacks', 'bodyweight-squat', 'butt-kicks']
    .concat(['glute-bridge', 'standing-quad-stretch'])
    .map((id) => exerciseOrNull(id)!);
  const DAY_2 = ['forward-arm-circles', 'march-high-knees', 'step-jacks', 'knee-push-up']
    .concat(['quick-feet', 'forearm-plank', 'wall-chest-stretch'])
    .map((id) => exerciseOrNull(id)!);
  const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

  /** The clip's box of a step, and the body height every move of the day is drawn at in it. */
  function staged(window: { width: number; height: number }, turned: boolean, sided: boolean) {
    const frame = frameMetrics(turned, window, NO_INSETS);
    const { clip } = bodyGeometry(turned ? 'landscape' : 'portrait', frame, true, sided);
    const w = frame.width - clip.start - clip.end;
    const h = frame.height - clip.top - clip.bottom;
    return { clip, w, h };
  }
  const bodyOn = (day: typeof DAY_1, w: number, h: number) =>
    sharedBodyPx(runFigure(day[0]!, day)!.peers, w, h)!;

  it.each([
    [{ width: 360, height: 740 }, false],
    [{ width: 390, height: 844 }, false],
    [{ width: 390, height: 844 }, true],
  ])('gives a sided step the same stage as the others at %o (turned %p)', (window, turned) => {
    expect(staged(window, turned, true).clip).toEqual(staged(window, turned, false).clip);
  });

  it.each([
    [{ width: 360, height: 740 }, 180],
    [{ width: 390, height: 844 }, 250],
  ])('draws a standing body tall at %o', (window, least) => {
    const { w, h } = staged(window, false, false);
    expect(bodyOn(DAY_1, w, h)).toBeGreaterThanOrEqual(least);
    expect(bodyOn(DAY_2, w, h)).toBeGreaterThanOrEqual(least);
  });

  it('draws a knee push-up no smaller than a plain fit of its clip did', () => {
    const { w, h } = staged({ width: 390, height: 844 }, false, false);
    const push = runFigure(DAY_2[3]!, DAY_2)!;
    const f = scaledClipFrame(push.clip, bodyOn(DAY_2, w, h), w, h);
    const [top, bottom] = push.clip.band;
    const [left, right] = push.clip.bandX!;
    expect((right - left) * f.width).toBeGreaterThanOrEqual(279);
    expect((bottom - top) * f.height).toBeGreaterThanOrEqual(134);
  });

  it('draws the clip at least 285 × 380 in the turned frame of a 390 × 844 window', () => {
    const { w, h } = staged({ width: 390, height: 844 }, true, false);
    const walk = runFigure(DAY_1[0]!, DAY_1)!;
    const f = scaledClipFrame(walk.clip, bodyOn(DAY_1, w, h), w, h);
    expect(f.width).toBeGreaterThanOrEqual(285);
    expect(f.height).toBeGreaterThanOrEqual(380);
  });
});
