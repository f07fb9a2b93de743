/*
 * Pins the numbers behind a page that opens as a growing circle. The first group covers where the
 * disc starts and how far it must reach inside a 390 by 844 window; the second covers how scrim,
 * disc and page look at a clock value from 0 to 1, and how elapsed time becomes that clock.
 */
import {
  discScale,
  fallbackOrigin,
  openClockAt,
  pageLook,
  reachOf,
  scrimOpacity,
  startScaleOf,
} from '../circle-math';

const WIN = { width: 390, height: 844 };

describe('the circle route geometry', () => {
  it.each([
    ['a corner', { x: 0, y: 0, radius: 20 }, Math.hypot(390, 844) + 2],
    ['the far corner', { x: 390, y: 844, radius: 20 }, Math.hypot(390, 844) + 2],
    ['the centre', { x: 195, y: 422, radius: 20 }, Math.hypot(195, 422) + 2],
  ])('reaches every corner from %s', (_name, origin, reach) => {
    expect(reachOf(origin, WIN)).toBeCloseTo(reach, 6);
  });

  it('starts the disc at the launcher’s size, and at least 1 px', () => {
    // The scale is launcher radius over reach, 30 / 300 = 0.1. A radius of 0 counts as 1 px, so
    // the disc does not start at scale zero.
    expect(startScaleOf({ x: 0, y: 0, radius: 30 }, 300)).toBeCloseTo(0.1);
    expect(startScaleOf({ x: 0, y: 0, radius: 0 }, 500)).toBeCloseTo(1 / 500);
  });

  it('falls back to a point near the bottom centre', () => {
    expect(fallbackOrigin(WIN)).toEqual({ x: 195, y: 0.72 * 844, radius: 32 });
  });
});

describe('the circle route drawings against the clock', () => {
  // The scrim darkens evenly, 0.14 at 0.4 being half of 0.28 at 0.8, then holds.
  it.each([
    [0, 0],
    [0.4, 0.14],
    [0.8, 0.28],
    [1, 0.28],
  ])('darkens the scrim to %s → %s', (clock, opacity) => {
    expect(scrimOpacity(clock)).toBeCloseTo(opacity, 6);
  });

  it.each([false, true])(
    'grows the disc from the start scale to full by 0.8 (leaving %s)',
    (leaving) => {
      expect(discScale(0, 0.05, leaving)).toBeCloseTo(0.05, 6);
      expect(discScale(0.8, 0.05, leaving)).toBeCloseTo(1, 6);
      expect(discScale(1, 0.05, leaving)).toBeCloseTo(1, 6);
      const mid = discScale(0.4, 0.05, leaving);
      expect(mid).toBeGreaterThan(0.05);
      expect(mid).toBeLessThan(1);
    },
  );

  it('shows the page only after 0.4 of the clock, risen 14 px at first', () => {
    expect(pageLook(0.4, false)).toEqual({ opacity: 0, shift: 14 });
    expect(pageLook(0.2, true)).toEqual({ opacity: 0, shift: 14 });
    const open = pageLook(1, false);
    expect(open.opacity).toBeCloseTo(1, 6);
    expect(open.shift).toBeCloseTo(0, 6);
    // The open eases out faster than the close eases in at the same point.
    expect(pageLook(0.6, false).opacity).toBeGreaterThan(pageLook(0.6, true).opacity);
  });

  it('paces the open by frame time, so a dropped frame does not lengthen it', () => {
    expect(openClockAt(1000, 1000)).toBe(0);
    // 200 ms giving 0.5 makes the whole open 400 ms, so 332 ms gives 0.83 and 500 ms is capped at
    // 1.
    expect(openClockAt(1200, 1000)).toBeCloseTo(0.5);
    // Two frames of 16 ms and one of 300 ms land where 332 ms of time says.
    expect(openClockAt(1332, 1000)).toBeCloseTo(0.83);
    expect(openClockAt(1500, 1000)).toBe(1);
  });
});
