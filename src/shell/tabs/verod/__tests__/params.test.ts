/*
 * Checks that dayKeyParam accepts real calendar days in strict YYYY-MM-DD form, takes the first of
 * repeated values and otherwise gives undefined.
 */
import { dayKeyParam } from '../params';

describe('day key parameters', () => {
  it.each([
    ['2026-12-27', '2026-12-27'],
    [['2026-12-26', '2026-12-27'], '2026-12-26'],
    ['2026-02-30', undefined],
    ['2026-13-01', undefined],
    ['2026-1-01', undefined],
    ['2026-12-27T00:00', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p reads as %p', (value, key) => {
    expect(dayKeyParam(value)).toBe(key);
  });
});
