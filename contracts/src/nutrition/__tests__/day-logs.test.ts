/*
 * Probes the limits of the schemas for water, body measurements, workouts, fasting and weight.
 * Most cases put a value on a limit beside one just past it, so a shifted bound breaks a row.
 * Where a schema has a message of its own the text is compared too; elsewhere the verdict or the
 * number of issues is enough.
 */
import { CreateBodyMeasurementSchema } from '../body-measurements';
import { StartFastingSchema } from '../fasting';
import { CreateWaterLogSchema, ListWaterLogsQuerySchema } from '../water-logs';
import { CreateWeightLogSchema } from '../weight-logs';
import { CreateWorkoutLogSchema } from '../workout-logs';

describe('water entries', () => {
  // A list holds the exact messages expected, a number just how many issues. Zero lies inside the
  // range and is whole, so only the schema's own rule refuses it.
  it.each([
    [0, ['amountMl must not be zero']],
    [3001, 1],
    [250.5, 1],
  ])('refuses %p', (amountMl, expected) => {
    // A successful parse has no error and falls back to an empty list, which matches none of these
    // rows.
    const issues = CreateWaterLogSchema.safeParse({ amountMl }).error?.issues ?? [];
    if (Array.isArray(expected)) expect(issues.map((i) => i.message)).toEqual(expected);
    else expect(issues).toHaveLength(expected);
  });

  // Negative amounts are valid entries, down to -3000, and `source` is filled in when the body
  // leaves it out.
  it.each([-3000, 3000])('accepts %p and stores it as a quick add', (amountMl) => {
    expect(CreateWaterLogSchema.parse({ amountMl })).toEqual({ amountMl, source: 'quick_add' });
  });

  it('bounds lists by ISO times', () => {
    expect(ListWaterLogsQuerySchema.safeParse({ from: '2026-03-01T00:00:00Z' }).success).toBe(true);
    expect(ListWaterLogsQuerySchema.safeParse({ from: '2026-03-01' }).success).toBe(false);
  });
});

describe('body measurements', () => {
  // Either measurement is enough: a wrist alone passes, while an empty body gets one message for
  // the pair.
  it.each([
    [{}, ['waistCm or wristCm is required']],
    [{ wristCm: 8 }, []],
    [{ waistCm: 39.9 }, ['Too small: expected number to be >=40']],
  ])('%j', (body, expected) => {
    const result = CreateBodyMeasurementSchema.safeParse(body);
    expect(result.error?.issues.map((i) => i.message) ?? []).toEqual(expected);
  });
});

describe('workouts, fasting and weight', () => {
  // The calories fit 30 minutes at 4 per minute, but the row with 1000 per minute keeps 120 and
  // still passes, so the schema does not compare them.
  const workout = {
    kind: 'walking',
    title: 'پیاده‌روی',
    minutes: 30,
    calories: 120,
    kcalPerMinute: 4,
  };

  // The empty change proves that the base workout is valid, without which the refusals would show
  // nothing. 1441 minutes is one more than a day holds.
  it.each([
    [{}, true],
    [{ minutes: 0 }, false],
    [{ minutes: 1441 }, false],
    [{ kcalPerMinute: 1000 }, true],
    [{ kcalPerMinute: 1000.5 }, false],
    [{ source: 'health', externalId: '' }, false],
  ])('workout change %j valid: %p', (change, valid) => {
    expect(CreateWorkoutLogSchema.safeParse({ ...workout, ...change }).success).toBe(valid);
  });

  it.each([
    [0, false],
    [1, true],
    [72, true],
    [73, false],
  ])('a fast of %p hours valid: %p', (goalHours, valid) => {
    expect(StartFastingSchema.safeParse({ goalHours }).success).toBe(valid);
  });

  it('refuses a weight note of 281 characters', () => {
    expect(CreateWeightLogSchema.safeParse({ weightKg: 70, note: 'x'.repeat(280) }).success).toBe(
      true,
    );
    expect(CreateWeightLogSchema.safeParse({ weightKg: 70, note: 'x'.repeat(281) }).success).toBe(
      false,
    );
  });
});
