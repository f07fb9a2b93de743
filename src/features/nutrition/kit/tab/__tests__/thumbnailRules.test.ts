/*
 * Checks the thumbnail rules as plain functions, with no rendering: side and picture sizes, corner
 * radius, photo address and dark-mode tint. The sizes and addresses are compared with exact
 * values, while the dark tints are only held between two bounds.
 */
import { contrastRatio } from '@/design/charts/color';

import {
  thumbnailMetrics,
  thumbnailPhoto,
  thumbnailRadius,
  thumbnailTint,
} from '../thumbnailRules';

describe('thumbnail sizes', () => {
  // In the last row the box of 44 replaces md's side of 48, and the glyph and pack sizes shrink
  // with it, from 24 to 22 and from 35 to 32.
  it.each([
    ['sm', undefined, { side: 36, glyph: 18, packSize: 26 }],
    ['md', undefined, { side: 48, glyph: 24, packSize: 35 }],
    ['lg', undefined, { side: 64, glyph: 30, packSize: 44 }],
    ['md', 44, { side: 44, glyph: 22, packSize: 32 }],
  ] as const)('%s with box %p', (size, box, metrics) => {
    expect(thumbnailMetrics(size, box)).toEqual(metrics);
  });

  it('takes half the side for a circle whatever radius is asked', () => {
    expect(thumbnailRadius(44, 'circle', 10)).toBe(22);
    expect(thumbnailRadius(44, 'rounded')).toBe(16);
    expect(thumbnailRadius(44, 'rounded', 10)).toBe(10);
  });
});

describe('thumbnail photos', () => {
  // Side times ratio decides: 48 × 3 = 144 takes 256, 48 × 2 = 96 takes 128, and 200 × 3 = 600
  // still gets 512.
  it.each([
    [48, 3, '256'],
    [48, 2, '128'],
    [200, 3, '512'],
    [36, 1, '128'],
  ])('a side of %p at pixel ratio %p asks for the %s photo', (side, ratio, size) => {
    expect(thumbnailPhoto('http://127.0.0.1/food-images/apple', side, ratio)).toBe(
      `http://127.0.0.1/food-images/apple/${size}.webp`,
    );
  });

  it.each([null, undefined, ''])('asks for no photo without a base (%p)', (base) => {
    expect(thumbnailPhoto(base, 48, 3)).toBeUndefined();
  });
});

describe('thumbnail tints', () => {
  const surface = '#263942';
  it("keeps the food's own tint on light", () => {
    expect(thumbnailTint(['#fff7d6', '#e7dcc0'], false, surface)).toEqual(['#fff7d6', '#e7dcc0']);
  });

  it.each([
    ['rice', ['#fff7d6', '#e7dcc0']],
    ['stew', ['#fde68a', '#f59e0b']],
    ['bread', ['#eef1f6', '#c9d0db']],
  ] as const)('sinks the %s tint near the dark surface on dark', (_, tint) => {
    // A lower contrast ratio means closer in luminance.
    const sunk = thumbnailTint(tint, true, surface);
    for (const [i, stop] of sunk.entries()) {
      // Closer to the surface than to the light tint it came from, yet not the surface itself.
      expect(contrastRatio(stop, surface)).toBeLessThan(contrastRatio(stop, tint[i]!));
      expect(stop).not.toBe(surface);
    }
  });
});
