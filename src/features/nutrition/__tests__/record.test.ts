/*
 * Covers the nutrition settings record as plain data: merging patches, repairing unknown input,
 * copying, and working out the change between two records. Most tests start from fresh defaults
 * and compare whole objects. The parts depend on each other, since a patch from
 * diffNutritionSettings must give the same fields when merged over another record, and a
 * normalised record must satisfy the contract's schema once toProfileBody has shaped it.
 * Throughout, the macro shares must sum to 100, and the manual water flag must follow the water
 * goal.
 */
import { NutritionProfileSchema } from '@tirav/contracts';

import {
  cloneNutritionSettings,
  combinePatches,
  createDefaultNutritionSettings,
  DEFAULT_NUTRITION_SETTINGS,
  diffNutritionSettings,
  mergeNutritionSettings,
  normalizeMacros,
  normalizeNutritionSettings,
  toProfileBody,
} from '../settings/record';

/**
 * A new record per call, so a test that changes one cannot affect the next.
 */
const base = () => createDefaultNutritionSettings();

describe('merging a patch', () => {
  // The default goal is 2500 ml with the flag off. Changing the amount without mentioning the flag
  // marks it manual; an explicit flag wins, and sending the same amount again counts as no change.
  it.each([
    ['a new water goal with no word on the flag', { waterMl: 3000 }, true],
    ['a new water goal set automatically', { waterMl: 3000, waterManual: false }, false],
    ['the same water goal again', { waterMl: 2500 }, false],
    ['no water goal at all', { steps: 9000 }, false],
  ])('%s', (_name, goals, manual) => {
    expect(mergeNutritionSettings(base(), { goals }).goals.waterManual).toBe(manual);
  });

  it('keeps a manual flag that the patch does not touch', () => {
    const manual = mergeNutritionSettings(base(), { goals: { waterMl: 3000 } });
    // Repeats 3000 so that the amount does not change, which shows the flag is carried over rather
    // than set again.
    expect(mergeNutritionSettings(manual, { goals: { waterMl: 3000 } }).goals.waterManual).toBe(
      true,
    );
  });

  it('merges macros and fasting field by field, keeping a given share and the sum at 100', () => {
    const next = mergeNutritionSettings(base(), {
      goals: { macros: { protein: 30 }, fasting: { hours: 16 } },
    });
    // The patch names protein, so 30 is held and 70 is left for the others: 70 × 46 / 76 = 42.4
    // and 70 × 30 / 76 = 27.6, rounded to 42 and 28.
    expect(next.goals.macros.protein).toBe(30);
    expect(next.goals.macros.carbs + next.goals.macros.fat).toBe(70);
    // The other two give way in their own proportion, 46:30.
    expect(next.goals.macros).toEqual({ carbs: 42, fat: 28, protein: 30 });
    expect(next.goals.fasting).toEqual({ enabled: true, hours: 16, startTime: '18:00' });
  });

  it('keeps a whole split that already sums to 100 as given', () => {
    const macros = { carbs: 50, fat: 20, protein: 30 };
    expect(mergeNutritionSettings(base(), { goals: { macros } }).goals.macros).toEqual(macros);
  });

  it('replaces lists whole and keeps them when another field changes', () => {
    const withExclusions = mergeNutritionSettings(base(), {
      eating: { exclusions: ['nuts', 'soy'] },
    });
    expect(
      mergeNutritionSettings(withExclusions, { eating: { diet: 'vegan' } }).eating,
    ).toMatchObject({
      diet: 'vegan',
      exclusions: ['nuts', 'soy'],
    });
    // An empty list is a value of its own and clears the exclusions; only an absent list keeps
    // them.
    expect(
      mergeNutritionSettings(withExclusions, { eating: { exclusions: [] } }).eating.exclusions,
    ).toEqual([]);
    expect(
      mergeNutritionSettings(base(), { app: { homeLayout: ['water', 'fasting'] } }).app.homeLayout,
    ).toEqual(['water', 'fasting']);
  });

  it('changes neither input', () => {
    const current = base();
    const patch = { goals: { macros: { protein: 30 } }, eating: { exclusions: ['fish'] } };
    // Taken as text, because a kept reference would change along with the object and hide a
    // mutation.
    const before = JSON.stringify([current, patch]);
    mergeNutritionSettings(current, patch);
    expect(JSON.stringify([current, patch])).toBe(before);
  });
});

describe('normalising', () => {
  it('gives the defaults for nothing, and a server profile a schema version', () => {
    expect(normalizeNutritionSettings(undefined)).toEqual(DEFAULT_NUTRITION_SETTINGS);
    expect(normalizeNutritionSettings('not a record')).toEqual(DEFAULT_NUTRITION_SETTINGS);
    // Removes the version and adds a revision. The result equals the defaults, so the version is
    // filled in and the unknown revision is dropped.
    const { schemaVersion: _v, ...profile } = base();
    expect(normalizeNutritionSettings({ ...profile, revision: 7 })).toEqual(base());
  });

  it('brings every field into the range the server accepts', () => {
    // Each field breaks its rule in some way: out of range, wrong type, unknown name, duplicate,
    // blank or malformed time.
    const wild = {
      goals: {
        caloriesKcal: 99999,
        macros: { carbs: 80, fat: 80, protein: 80 },
        fasting: { enabled: 'yes', hours: 3.4, startTime: '7:5' },
        waterMl: 10,
        goalWeightKg: -5,
        steps: 1.5e6,
        activityCaloriesMode: 'some',
        targetPolicyVersion: 'v'.repeat(80),
      },
      activity: { level: 'sofa', healthSync: 1 },
      eating: {
        diet: 'carnivore',
        exclusions: ['nuts', 'nuts', 3, ...Array.from({ length: 50 }, (_, i) => `x${i}`)],
        mealsPerDay: 0,
        windowStart: '25:00',
        windowEnd: '8:30',
      },
      app: {
        language: 'xx',
        homeLayout: ['water', 'water', 'nope', 'fiber'],
        mascotName: '   ',
        units: 'imperial',
      },
      personal: { gender: 'x', age: 7, heightCm: 400, currentWeightKg: NaN, paceKg: 3 },
    };
    const normal = normalizeNutritionSettings(wild);
    // Checked against the contract's own schema, so limits here that drift from the server's are
    // noticed.
    expect(NutritionProfileSchema.safeParse(toProfileBody(normal)).success).toBe(true);
    // Numbers out of range move to the nearest bound, such as 99999 to 6000 and 3.4 hours to 8.
    // Values that cannot be read, such as 'yes' or '7:5', take the default instead.
    expect(normal.goals).toMatchObject({
      caloriesKcal: 6000,
      fasting: { enabled: true, hours: 8, startTime: '18:00' },
      waterMl: 250,
      goalWeightKg: 25,
      steps: 100000,
    });
    // Three equal shares scale to 33.3 each, and the point lost in rounding goes to carbs.
    expect(normal.goals.macros).toEqual({ carbs: 34, fat: 33, protein: 33 });
    // After duplicates and the number go, 'nuts' and x0 to x49 leave 51 entries, which are cut to
    // 40.
    expect(normal.eating.exclusions).toHaveLength(40);
    // A one-digit hour is padded, unlike '7:5' above, whose one-digit minutes are refused.
    expect(normal.eating.windowEnd).toBe('08:30');
    expect(normal.app).toMatchObject({ homeLayout: ['water', 'fiber'], mascotName: 'تیراو' });
    // NaN has no nearest bound, so the weight becomes 88 instead of a limit.
    expect(normal.personal).toMatchObject({
      age: 13,
      heightCm: 250,
      currentWeightKg: 88,
      paceKg: 2,
    });
    // A normalised record comes back unchanged.
    expect(normalizeNutritionSettings(normal)).toEqual(normal);
  });

  // Zeros give the default split. The second row scales from 110 to 45.5, 27.3 and 27.3, and the
  // spare point goes to carbs. Protein kept at 90 leaves 10 to divide 46:30. In the last row the
  // kept shares alone reach 120, so they cannot be held and the three are scaled down together.
  it.each([
    [{ carbs: 0, fat: 0, protein: 0 }, [], { carbs: 46, fat: 30, protein: 24 }],
    [{ carbs: 50, fat: 30, protein: 30 }, [], { carbs: 46, fat: 27, protein: 27 }],
    [{ carbs: 46, fat: 30, protein: 90 }, ['protein'], { carbs: 6, fat: 4, protein: 90 }],
    [{ carbs: 60, fat: 60, protein: 10 }, ['carbs', 'fat'], { carbs: 46, fat: 46, protein: 8 }],
  ])('repairs the macro split %j (kept %j)', (value, kept, expected) => {
    const split = normalizeMacros(value, kept);
    expect(split).toEqual(expected);
    expect(split.carbs + split.fat + split.protein).toBe(100);
  });
});

describe('copies', () => {
  it('share no list or record with another record or the defaults', () => {
    const a = createDefaultNutritionSettings();
    const b = createDefaultNutritionSettings();
    // Touches two lists and two nested records, the places where a shallow copy would still share
    // data with b or the defaults.
    a.eating.exclusions.push('fish');
    a.app.homeLayout.pop();
    a.goals.macros.protein = 1;
    a.goals.fasting.hours = 20;
    expect(b).toEqual(DEFAULT_NUTRITION_SETTINGS);
    const c = cloneNutritionSettings(b);
    c.eating.exclusions.push('soy');
    expect(b.eating.exclusions).toEqual([]);
  });
});

describe('the change between two records', () => {
  it('carries only what changed, with the water flag beside a new water goal', () => {
    const before = base();
    // waterManual is false before and after, yet the patch must carry it: merged without it, the
    // new water goal would be marked manual.
    const after = mergeNutritionSettings(before, {
      goals: { waterMl: 3000, waterManual: false, fasting: { hours: 16 } },
      eating: { exclusions: ['nuts'] },
    });
    const patch = diffNutritionSettings(before, after);
    expect(patch).toEqual({
      goals: { waterMl: 3000, waterManual: false, fasting: { hours: 16 } },
      eating: { exclusions: ['nuts'] },
    });
    // Merged over another record it gives the same fields.
    const elsewhere = mergeNutritionSettings(base(), { goals: { caloriesKcal: 1700 } });
    const merged = mergeNutritionSettings(elsewhere, patch);
    expect(merged.goals).toMatchObject({ caloriesKcal: 1700, waterMl: 3000, waterManual: false });
    // Patches combine down to the nested fields, so a later change to enabled does not wipe out
    // the earlier hours.
    expect(
      combinePatches(
        { goals: { fasting: { hours: 16 } } },
        { goals: { fasting: { enabled: false } } },
      ),
    ).toEqual({ goals: { fasting: { hours: 16, enabled: false } } });
  });
});
