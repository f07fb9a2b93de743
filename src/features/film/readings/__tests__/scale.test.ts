/*
 * Pins down the body-mass scale reading with worked numbers, from the raw answers to the texts and
 * positions drawn from them. The first group runs whole models through scaleModel and passes each
 * result on to scaleLine, so the verdict and its sentence are checked together. The other groups
 * call the ruler and readout helpers directly, with ranges and weights chosen to hit rounding,
 * clamping and padding edges. No state is shared between cases.
 */
import { FA } from '@/design/primitives/fa';

import {
  cellLayout,
  CONTEXT_PREGNANT,
  CONTEXT_UNDER_20,
  LINE_INSIDE,
  LINE_OUTSIDE,
  readoutCount,
  readoutText,
  rulerAxis,
  rulerX,
  scaleLine,
  scaleModel,
} from '../scale';

/**
 * The baseline is an adult who is not pregnant, so a case names only the answers it changes; the
 * spread comes last and wins.
 */
const person = (over: Partial<Parameters<typeof scaleModel>[0]> = {}) =>
  scaleModel({ age: 30, pregnancy: 'نه', heightCm: 170, weightKg: 70, ...over });

describe('scaleModel', () => {
  it('reads 170 cm and 70 kg as inside the 54 to 71 kg range on a 45 to 80 axis', () => {
    const m = person();
    // The axis follows from the range: 17 kg × 0.45 rounds to a pad of 8, then 54 − 8 = 46 drops
    // to 45 and 71 + 8 = 79 rises to 80.
    expect(m).toMatchObject({
      bmi: 24.2,
      reference: true,
      healthy: { minKg: 54, maxKg: 71 },
      axis: { min: 45, max: 80 },
      inside: true,
      context: null,
    });
    expect(scaleLine(m)).toBe(LINE_INSIDE);
  });

  // Pregnancy outranks age in the context line, so 17 and pregnant gives the pregnancy text. An
  // empty age fails the number check and is treated like an age under 20.
  it.each([
    ['19 years old', { age: 19 }, CONTEXT_UNDER_20],
    ['pregnant at 30', { pregnancy: 'باردارم' }, CONTEXT_PREGNANT],
    ['pregnant at 17', { age: 17, pregnancy: 'باردارم' }, CONTEXT_PREGNANT],
    ['an age that is not a number', { age: '' }, CONTEXT_UNDER_20],
  ])('gives no index and no verdict when %s', (_, over, context) => {
    const m = person(over);
    expect(m.reference).toBe(false);
    // Null means no verdict; false would make scaleLine return the outside sentence.
    expect(m.inside).toBeNull();
    expect(m.context).toBe(context);
    expect(scaleLine(m)).toBeNull();
  });

  // Only the exact pregnant answer withholds this reading, unlike readingModel, which passes every
  // answer but "not pregnant" on as pregnant.
  it('gives a breastfeeding adult the full reading', () => {
    expect(person({ pregnancy: 'شیر می‌دم' })).toMatchObject({ reference: true, context: null });
  });

  // Both ends of the range belong to it, and the weight is compared unrounded, so 53.9 is outside
  // although it would round to 54.
  it.each([
    [54, true],
    [71, true],
    [53.9, false],
    [71.1, false],
    [110, false],
  ])('counts %p kg as inside: %p', (weightKg, inside) => {
    const m = person({ weightKg });
    expect(m.inside).toBe(inside);
    expect(scaleLine(m)).toBe(inside ? LINE_INSIDE : LINE_OUTSIDE);
  });
});

describe('the range ruler', () => {
  // In the fourth row the pad is 50 × 0.45 = 22.5, rounded to 23, so 17 drops to 15 and 113 rises
  // to 115. In the last, 4 − 8 falls below zero and is held at 0.
  it.each([
    // healthy, weight, axis
    [{ minKg: 54, maxKg: 71 }, 70, { min: 45, max: 80 }],
    [{ minKg: 54, maxKg: 71 }, 130, { min: 45, max: 140 }],
    [{ minKg: 54, maxKg: 71 }, 30, { min: 20, max: 80 }],
    // A wide range pads more than 8; the low end stops at 0.
    [{ minKg: 40, maxKg: 90 }, 60, { min: 15, max: 115 }],
    [{ minKg: 5, maxKg: 9 }, 4, { min: 0, max: 20 }],
  ])('spans %j and %p kg with %j', (healthy, weight, axis) => {
    const got = rulerAxis(healthy, weight);
    expect(got).toEqual(axis);
    expect(got.min % 5).toBe(0);
    expect(got.max % 5).toBe(0);
  });

  // 62.5 is halfway along the 35 kg span and lands at 100. Weights off the axis, 20 and 99, are
  // held at the edges.
  it.each([
    [45, 200],
    [80, 0],
    [62.5, 100],
    [20, 200],
    [99, 0],
  ])('puts %p kg at x %p on a 45 to 80 ruler 200 wide (light at the right)', (kg, x) => {
    expect(rulerX(kg, { min: 45, max: 80 }, 200)).toBeCloseTo(x);
  });
});

describe('the weight readout', () => {
  // The choice of tenths is made after rounding: 71.96 becomes 720 tenths, which has no remainder,
  // so it counts whole kilograms to 72.
  it.each([
    [72, 72, false, '۷۲'],
    [72.5, 725, true, '۷۲٫۵'],
    [72.46, 725, true, '۷۲٫۵'],
    [71.96, 72, false, '۷۲'],
    [100.1, 1001, true, '۱۰۰٫۱'],
  ])('counts %p kg up to %p (tenths: %p) and ends on %s', (kg, target, tenths, final) => {
    const c = readoutCount(kg);
    expect(c).toEqual({ target, tenths, final });
    // The last counted frame must equal the final text, or the readout would jump when the count
    // ends.
    expect(readoutText(target, tenths)).toBe(final);
  });

  it('writes a tenths count with the Persian decimal point', () => {
    expect(readoutText(0, true)).toBe('۰٫۰');
    expect(readoutText(37, true)).toBe('۳٫۷');
    expect(readoutText(37, false)).toBe(FA('37'));
  });

  it('keeps the cells of the final text from the first frame, filling from the right', () => {
    const final = '۷۲٫۵';
    const widths = cellLayout('', final).map((c) => c.em);
    expect(widths).toEqual([0.62, 0.62, 0.3, 0.62]);
    for (const text of ['۰٫۰', '۳٫۷', final]) {
      expect(cellLayout(text, final).map((c) => c.em)).toEqual(widths);
    }
    // The text has three characters for four cells, so the first cell stays blank and the decimal
    // point already sits in its final place.
    expect(cellLayout('۳٫۷', final).map((c) => c.ch)).toEqual(['', '۳', '٫', '۷']);
    expect(
      cellLayout(final, final)
        .map((c) => c.ch)
        .join(''),
    ).toBe(final);
  });
});
