/*
 * Fixes the type scale at chosen window sizes, since the expected numbers are the only record here
 * of its factors and limits. Most sizes grow with vw, one hundredth of the app width, until a cap
 * stops them.
 */
import { FA } from '@/design/primitives/fa';
import { resolveType } from '../engine/tokens';

describe('resolveType', () => {
  it('sizes a 390 × 844 phone', () => {
    const t = resolveType({ width: 390, height: 844, safeTop: 47, safeBottom: 34 });
    expect(t).toMatchObject({
      appWidth: 390,
      gutter: 28,
      contentWidth: 334,
      num: 72,
      short: false,
    });
    expect(t.vw).toBeCloseTo(3.9);
    // 11.5 × 3.9 = 44.85; likewise the title word is 17 × 3.9 = 66.3.
    expect(t.display).toBeCloseTo(44.85);
    expect(t.question).toBeCloseTo(31.98);
    expect(t.narrative).toBeCloseTo(24.57);
    expect(t.response).toBeCloseTo(31.66);
    expect(t.titleWord).toBeCloseTo(66.3);
    expect(t.sceneTop).toBe(76 + 47);
  });

  it.each([
    [360, 640, true, 28],
    [359, 800, false, 24],
  ])('a %i × %i window is short=%s with gutter %i', (width, height, short, gutter) => {
    const t = resolveType({ width, height, safeTop: 0, safeBottom: 0 });
    expect(t.short).toBe(short);
    expect(t.gutter).toBe(gutter);
  });

  it('holds every size at its maximum on a wide screen', () => {
    // The app width stops at 520, so vw is 5.2 and display would be 59.8 without its cap of 56.
    const t = resolveType({ width: 1024, height: 900, safeTop: 0, safeBottom: 0 });
    expect(t).toMatchObject({
      appWidth: 520,
      display: 56,
      question: 40,
      narrative: 28,
      titleWord: 88,
    });
  });

  it('writes Persian digits and keeps other characters', () => {
    expect(FA(2024)).toBe('۲۰۲۴');
    expect(FA('12:30')).toBe('۱۲:۳۰');
  });
});
