/*
 * Checks the arithmetic behind a rolling number: the value shown at a given elapsed time, and the
 * cases where no roll is needed. The expected midpoints fit a cubic ease-out, since half the time
 * covers 1 - 0.5³ = 0.875 of the way, which is 35 of 40 going up and leaves 5 going down.
 */
import { countsInstantly, countUpAt, COUNT_UP_MS } from '../count-up';

describe('countUpAt', () => {
  it.each([
    [0, 40, 0, 0],
    [0, 40, COUNT_UP_MS / 2, 35],
    [0, 40, COUNT_UP_MS, 40],
    [0, 40, COUNT_UP_MS * 3, 40],
    // Counting down follows the same curve.
    [40, 0, COUNT_UP_MS / 2, 5],
    [40, 0, COUNT_UP_MS, 0],
  ])('from %d to %d after %d ms shows %d', (from, target, elapsed, shown) => {
    expect(countUpAt(from, target, elapsed, COUNT_UP_MS)).toBe(shown);
  });

  it('lands on the target exactly and never passes it', () => {
    // The samples run from 0 to 620 ms in steps of 10, and comparing them with a sorted copy
    // proves that the number never steps back on its way up.
    const seen = Array.from({ length: 63 }, (_, i) => countUpAt(0, 97, i * 10, COUNT_UP_MS));
    expect(seen.at(-1)).toBe(97);
    expect(Math.max(...seen)).toBe(97);
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
  });
});

describe('countsInstantly', () => {
  it.each([
    ['instant', 0, 10, { instant: true, duration: 620 }, true],
    ['no duration', 0, 10, { duration: 0 }, true],
    ['already there', 10, 10, { duration: 620 }, true],
    ['a real roll', 0, 10, { duration: 620 }, false],
  ])('%s', (_name, from, target, options, instant) => {
    expect(countsInstantly(from, target, options)).toBe(instant);
  });
});
