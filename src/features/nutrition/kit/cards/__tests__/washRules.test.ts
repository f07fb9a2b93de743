/*
 * Pins the gradient stops behind the hero card, the percentage given to the progress bar, and the
 * window width from which the mascot shows.
 */
import { palette, tones, withAlpha } from '@/design/tokens/colors';

import { challengeProgress, showsMascot, washStopsOf } from '../washRules';

describe('tone wash', () => {
  it('draws pink with the coral stops in the pink chip colour', () => {
    const coral = tones.coral.washStops;
    // Opacities are relative to the first stop because the colour already carries the chip's
    // alpha: the first stop becomes 1 and paints at exactly 0.14.
    const first = coral[0]![0];
    expect(washStopsOf('pink', 'dark')).toEqual(
      coral.map(([opacity, offset]) => ({
        color: withAlpha(palette.pink, 0.14),
        offset: offset * 100,
        opacity: opacity / first,
      })),
    );
  });

  it('shows the first stop at the chip colour’s own strength', () => {
    expect(washStopsOf('gold', 'light')[0]?.opacity).toBe(1);
  });
});

describe('challenge progress and the mascot', () => {
  // A zero target or a NaN count gives 0 instead of Infinity or NaN.
  it.each([
    [12, 10, 100],
    [5, 10, 50],
    [3, 0, 0],
    [NaN, 10, 0],
  ])('%p of %p is %p %', (current, target, pct) => {
    expect(challengeProgress(current, target)).toBe(pct);
  });

  it.each([
    [639, false],
    [640, true],
  ])('a window %p wide shows the mascot: %p', (width, shown) => {
    expect(showsMascot(width)).toBe(shown);
  });
});
