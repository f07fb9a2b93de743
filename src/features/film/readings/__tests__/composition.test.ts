/*
 * Checks the body reading as a pure function of the answers. One complete set of answers gives a
 * reading, and each test changes as little as it needs. The cases cover the two ways to estimate
 * fat, which set applies, when no reading is given, and how waist and wrist measures are treated.
 */
import { HEALTHY, readingModel, type ReadingInput } from '../composition';

/**
 * The body is passed as a separate argument, but over is spread last and could replace it.
 */
const input = (over: Partial<ReadingInput> = {}, body: Record<string, unknown> = {}) =>
  readingModel({
    age: 30,
    gender: 'پسر',
    pregnancy: 'نه',
    heightCm: 170,
    weightKg: 70,
    body: { ...body },
    ...over,
  });

describe('readingModel', () => {
  // The estimate of 19.74 is rounded to 20 and given a margin of 4 on both sides.
  it('estimates from the index and age without a waist', () => {
    // 1.2 × 24.2 + 0.23 × 30 − 10.8 − 5.4 = 19.74
    expect(input()).toEqual({
      set: 'M',
      fat: { pct: 20, low: 16, high: 24, method: 'deurenberg' },
      band: 'healthy',
      healthy: HEALTHY.M,
      whtr: null,
      weight: { minKg: 54, maxKg: 71, byWrist: false },
    });
  });

  it('estimates from the waist when there is one, with its ratio and band', () => {
    // 64 − 20 × 170 / 90 = 26.2; 90 / 170 = 0.53
    const r = input({}, { waistCm: 90 });
    expect(r?.fat).toEqual({ pct: 26, low: 22, high: 30, method: 'rfm' });
    expect(r?.band).toBe('high');
    expect(r?.whtr).toEqual({ value: 0.53, band: 'raised' });
  });

  it('lets the body answers set win over the gender answer', () => {
    const r = input({ gender: 'پسر' }, { set: 'F', waistCm: 84 });
    expect(r?.set).toBe('F');
    expect(r?.healthy).toEqual([18, 31]);
    // 64 − 20 × 170 / 84 + 12 = 35.5
    expect(r?.fat.pct).toBe(36);
  });

  // Each row spoils one answer of an otherwise valid set.
  it.each([
    ['no body set and an unsaid gender', { gender: 'نمی‌خوام بگم' }],
    ['no gender at all', { gender: '' }],
    ['pregnant', { pregnancy: 'باردارم' }],
    ['breastfeeding at 30', { pregnancy: 'شیر می‌دم' }],
    ['17 years old', { age: 17 }],
    ['an age that is not a number', { age: 'سی' }],
    ['no height', { heightCm: 0 }],
    ['a weight that is not a number', { weightKg: Number.NaN }],
  ])('gives no reading when %s', (_, over) => {
    expect(input(over as Partial<ReadingInput>)).toBeNull();
  });

  it('counts a waist of 0 or a text as no waist', () => {
    for (const waistCm of [0, -3, '84']) {
      const r = input({}, { waistCm });
      expect(r?.fat.method).toBe('deurenberg');
      expect(r?.whtr).toBeNull();
    }
  });

  // The whole range is 54 to 71 with its middle at 62.5: a narrow wrist keeps the lower part up to
  // 62, a wide one the upper part from 63, and 0 counts as not measured.
  it.each([
    // wrist, frame effect
    [17, { minKg: 54, maxKg: 71, byWrist: false }],
    [15, { minKg: 54, maxKg: 62, byWrist: true }],
    [19, { minKg: 63, maxKg: 71, byWrist: true }],
    [0, { minKg: 54, maxKg: 71, byWrist: false }],
  ])('adjusts the healthy weight by a wrist of %p cm', (wristCm, weight) => {
    expect(input({}, { wristCm })?.weight).toEqual(weight);
  });
});
