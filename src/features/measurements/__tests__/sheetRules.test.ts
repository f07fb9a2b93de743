/*
 * Checks the arithmetic behind the measure sheet's draft: rounding to half centimetres, opening
 * values, which lengths get saved, and the split into a whole number and tenths for picking. Most
 * cases use small fixed ranges, so they stay valid when the real tables change. The last test also
 * holds the real tables to the limits of a body measurement.
 */
import { WAIST_RANGE, WRIST_RANGE } from '@/features/answers/tables';

import {
  clampTo,
  isIncluded,
  openingDraft,
  splitHalf,
  toHalf,
  valuesToSave,
  wholeRows,
} from '../sheetRules';

const RANGES = {
  waist: { min: 50, max: 160, value: 85 },
  wrist: { min: 12, max: 24, value: 16 },
};

describe('the measure sheet draft', () => {
  // Ties go up: 82.25 becomes 82.5 and 82.75 becomes 83.
  it.each([
    [82.3, 82.5],
    [82.25, 82.5],
    [82.2, 82],
    [82.75, 83],
    [16, 16],
  ])('brings %f cm to the half centimetre %f', (cm, half) => {
    expect(toHalf(cm)).toBe(half);
  });

  it('opens on the profile lengths, else on the ranges, with nothing touched', () => {
    expect(openingDraft({ waistCm: 82.3 }, RANGES)).toEqual({
      waist: 82.5,
      wrist: 16,
      touched: { waist: false, wrist: false },
    });
  });

  it.each([
    ['no lengths, nothing moved', {}, { waist: false, wrist: false }, {}],
    ['only the waist moved', {}, { waist: true, wrist: false }, { waistCm: 90 }],
    [
      'both profile lengths',
      { waistCm: 82.3, wristCm: 16 },
      { waist: false, wrist: false },
      { waistCm: 90, wristCm: 16.5 },
    ],
    [
      'a profile wrist and a moved waist',
      { wristCm: 16 },
      { waist: true, wrist: false },
      { waistCm: 90, wristCm: 16.5 },
    ],
  ])('saves the included kinds: %s', (_name, body, touched, saved) => {
    // The draft lengths are the same in each row, so only the profile and the touched flags
    // decide. A length is saved when the profile already has it or the user moved it, and the
    // saved number is the draft's.
    const draft = { waist: 90, wrist: 16.5, touched };
    expect(valuesToSave(draft, body)).toEqual(saved);
    expect(isIncluded('waist', draft, body)).toBe('waistCm' in saved);
  });

  it.each([
    [82.5, 82, 5],
    [82, 82, 0],
    [24, 24, 0],
  ])('splits %f into %i and %i tenths', (value, whole, tenths) => {
    expect(splitHalf(value)).toEqual({ whole, tenths });
  });

  it('keeps the top whole number when its half would pass the range', () => {
    // Picking 24 and then a half gives 24.5, which is brought back to 24.
    expect(clampTo(24 + 5 / 10, RANGES.wrist)).toBe(24);
    expect(clampTo(11.5, RANGES.wrist)).toBe(12);
  });

  it('lists every whole number of a range, inside what the server accepts', () => {
    const rows = wholeRows(RANGES.wrist);
    // Both ends are listed: 24 - 12 + 1 = 13.
    expect(rows).toHaveLength(13);
    expect([rows[0], rows[rows.length - 1]]).toEqual([12, 24]);
    // The sheet's real ranges: whole bounds inside what a body measurement may carry.
    for (const r of [WAIST_RANGE, WRIST_RANGE]) {
      expect(Number.isInteger(r.min) && Number.isInteger(r.max)).toBe(true);
      expect(r.value >= r.min && r.value <= r.max).toBe(true);
    }
    expect(WAIST_RANGE.min >= 40 && WAIST_RANGE.max <= 200).toBe(true);
    expect(WRIST_RANGE.min >= 8 && WRIST_RANGE.max <= 30).toBe(true);
  });
});
