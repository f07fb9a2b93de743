/*
 * Checks the console's exercise and MET schemas and the function that compares stated energy with
 * the energy computed from macros. Schema tests vary one valid input and separate create, which
 * fills null defaults, from update, which must not. The macro tests take the tolerance from its
 * exported constant, so the boundary cases move with it. They compare exact rounded numbers, which
 * makes the rounding direction part of what callers can rely on.
 */
import {
  ADMIN_MACRO_TOLERANCE_PCT,
  ADMIN_MET_MAX,
  ADMIN_MET_MIN,
  AdminMetCreateSchema,
  AdminMetListQuerySchema,
  AdminMetUpdateSchema,
  CreateAdminExerciseSchema,
  UpdateAdminExerciseSchema,
  adminMacroCheck,
} from '..';
import { ExerciseSchema } from '../../pose/registry';

/**
 * Empty on success; since whole lists are compared, an unexpected extra issue fails a test too.
 */
const messagesOf = (result: { success: boolean; error?: { issues: { message: string }[] } }) =>
  result.error?.issues.map((issue) => issue.message) ?? [];

const exercise = { id: 'standard-pushup', nameFa: 'شنا سوئدی', family: 'pushup', measure: 'REPS' };

describe('console exercises', () => {
  it('fills null icon and rate, and trims', () => {
    expect(
      CreateAdminExerciseSchema.parse({ ...exercise, id: ' wall-sit ', nameFa: ' دیوار ' }),
    ).toEqual({
      ...exercise,
      id: 'wall-sit',
      nameFa: 'دیوار',
      icon: null,
      blockerRate: null,
    });
  });

  // Getting back an equal object proves that the registry schema neither drops nor renames a
  // created field. The two validator fields are added by hand because creating an exercise doesn't
  // supply them.
  it('carries the registry exercise fields under the same names', () => {
    const created = CreateAdminExerciseSchema.parse(exercise);
    const registryRow = { ...created, validatorId: null, validatorVersion: null };
    expect(ExerciseSchema.parse(registryRow)).toEqual(registryRow);
  });

  it.each([
    [{ id: 'Standard-pushup' }, 'id must be a lowercase slug, e.g. standard-pushup'],
    [{ id: 'standard pushup' }, 'id must be a lowercase slug, e.g. standard-pushup'],
    [{ family: 'Push_up' }, 'family must be a lowercase slug'],
  ])('%j fails with %j', (change, message) => {
    expect(messagesOf(CreateAdminExerciseSchema.safeParse({ ...exercise, ...change }))).toEqual([
      message,
    ]);
  });

  // The rate runs from 0 to 5 with the upper end included and fractions allowed, so 0.25 passes
  // and 5.5 doesn't.
  it.each([
    [{ family: 'p' }, false],
    [{ measure: 'MINUTES' }, false],
    [{ blockerRate: 5 }, true],
    [{ blockerRate: 5.5 }, false],
    [{ blockerRate: -0.1 }, false],
    [{ blockerRate: 0.25 }, true],
    [{ icon: 'i'.repeat(121) }, false],
  ])('%j passes: %p', (change, ok) => {
    expect(CreateAdminExerciseSchema.safeParse({ ...exercise, ...change }).success).toBe(ok);
  });

  // The id is dropped silently, so an update can't rename an exercise; null remains as a value
  // that was sent.
  it.each([
    [{}, {}],
    [{ id: 'renamed' }, {}],
    [
      { icon: null, blockerRate: null },
      { icon: null, blockerRate: null },
    ],
    [{ blockerRate: 2 }, { blockerRate: 2 }],
  ])('an update %j parses to exactly %j', (body, parsed) => {
    expect(UpdateAdminExerciseSchema.parse(body)).toEqual(parsed);
  });
});

describe('MET table', () => {
  // Both ends of the range are included, and 0.4 and 26 lie just outside it. Running create and
  // update in one test keeps their bounds from drifting apart.
  it.each([
    [0.4, false],
    [ADMIN_MET_MIN, true],
    [ADMIN_MET_MAX, true],
    [26, false],
    [Number.NaN, false],
  ])('a MET value of %p passes in create and update: %p', (metValue, ok) => {
    expect(AdminMetCreateSchema.safeParse({ title: 'دویدن', metValue }).success).toBe(ok);
    expect(AdminMetUpdateSchema.safeParse({ metValue }).success).toBe(ok);
  });

  // A blank categoryId is refused instead of being read as null, so removing a category takes an
  // explicit null.
  it('creates without a category as null, and updates without one as absent', () => {
    expect(AdminMetCreateSchema.parse({ title: ' دویدن ', metValue: 8 })).toEqual({
      title: 'دویدن',
      metValue: 8,
      categoryId: null,
    });
    expect(AdminMetUpdateSchema.parse({ categoryId: null })).toEqual({ categoryId: null });
    expect(AdminMetUpdateSchema.parse({ metValue: 3 })).toEqual({ metValue: 3 });
    expect(AdminMetUpdateSchema.safeParse({ categoryId: '  ' }).success).toBe(false);
  });

  it('lists by title, ascending, 50 at a time', () => {
    expect(AdminMetListQuerySchema.parse({})).toEqual({ sort: 'title', dir: 'asc', limit: 50 });
  });

  // The string 'false' has to become false; plain Boolean coercion would make it true, as it does
  // with any non-empty string. The filter accepts 0.2 and 100, which lie outside what create
  // allows, so rows beyond the range can be searched for.
  it.each([
    [{ outOfRange: 'true' }, { outOfRange: true }],
    [{ outOfRange: 'false' }, { outOfRange: false }],
    [
      { minMet: '0.2', maxMet: '100' },
      { minMet: 0.2, maxMet: 100 },
    ],
    [{ limit: '200' }, { limit: 200 }],
  ])('reads the list query %j', (query, parsed) => {
    expect(AdminMetListQuerySchema.parse(query)).toEqual({
      sort: 'title',
      dir: 'asc',
      limit: 50,
      ...parsed,
    });
  });

  it.each([
    { outOfRange: 'yes' },
    { outOfRange: '1' },
    { minMet: '-1' },
    { maxMet: 101 },
    { limit: 201 },
    { sort: 'name' },
    { source: 'CUSTOM' },
    { cursor: 'c'.repeat(401) },
  ])('refuses the list query %j', (query) => {
    expect(AdminMetListQuerySchema.safeParse(query).success).toBe(false);
  });
});

describe('adminMacroCheck', () => {
  const tolerance = ADMIN_MACRO_TOLERANCE_PCT;

  // In the worked example 10 × 4 + 20 × 4 + 5 × 9 = 165, and 180 is 15 / 165 = 9.1 % above it.
  // Without a positive computed energy there is no percentage, so drift is null and the stated
  // energy decides: 0 and -1 match, 50 doesn't.
  it.each([
    ['the worked example', { proteinG: 10, carbsG: 20, fatG: 5, kcal: 180 }, 165, 9.1, true],
    [
      'nothing stated, nothing computed',
      { proteinG: 0, carbsG: 0, fatG: 0, kcal: 0 },
      0,
      null,
      true,
    ],
    ['energy stated without macros', { proteinG: 0, carbsG: 0, fatG: 0, kcal: 50 }, 0, null, false],
    ['negative grams', { proteinG: -5, carbsG: 0, fatG: 0, kcal: -1 }, -20, null, true],
    [
      'exactly the tolerance above',
      { proteinG: 25, carbsG: 0, fatG: 0, kcal: 100 + tolerance },
      100,
      tolerance,
      true,
    ],
    [
      'exactly the tolerance below',
      { proteinG: 25, carbsG: 0, fatG: 0, kcal: 100 - tolerance },
      100,
      -tolerance,
      true,
    ],
    [
      'just past the tolerance',
      { proteinG: 25, carbsG: 0, fatG: 0, kcal: 100 + tolerance + 0.1 },
      100,
      tolerance + 0.1,
      false,
    ],
    ['a fractional energy', { proteinG: 1.01, carbsG: 0, fatG: 0, kcal: 4 }, 4, -1, true],
  ])('%s', (_, input, computedKcal, driftPct, withinTolerance) => {
    expect(adminMacroCheck(input)).toEqual({
      statedKcal: input.kcal,
      computedKcal,
      driftPct,
      tolerancePct: tolerance,
      withinTolerance,
    });
  });

  // Halves go toward positive infinity: -10.5 tenths become -10, not -11.
  it.each([
    [{ proteinG: 500, carbsG: 0, fatG: 0, kcal: 1979 }, -1],
    [{ proteinG: 500, carbsG: 0, fatG: 0, kcal: 2021 }, 1.1],
    [{ proteinG: 0, carbsG: 250, fatG: 0, kcal: 989.5 }, -1],
    [{ proteinG: 0, carbsG: 250, fatG: 0, kcal: 999.8 }, 0],
  ])('rounds the drift of %j to %p', (input, driftPct) => {
    // 1979 against 2000 is -1.05 %, which becomes -1, while 2021 is +1.05 % and becomes 1.1.
    // Because toBe tells 0 from -0, the slight shortfall of 999.8 against 1000 must come back as
    // plain 0.
    expect(adminMacroCheck(input).driftPct).toBe(driftPct);
  });

  // 0.0125 × 4 = 0.05 kcal, exactly half a tenth, so it shows as 0.1 and not 0.
  it('rounds the computed energy halves upward', () => {
    expect(adminMacroCheck({ proteinG: 0.0125, carbsG: 0, fatG: 0, kcal: 0 }).computedKcal).toBe(
      0.1,
    );
  });

  it('computes the drift from the unrounded energy', () => {
    // 4 × 2.49 = 9.96 kcal shows as 10, but 11 stated is 10.4 % above 9.96, not 10 %.
    expect(adminMacroCheck({ proteinG: 2.49, carbsG: 0, fatG: 0, kcal: 11 })).toMatchObject({
      computedKcal: 10,
      driftPct: 10.4,
    });
  });

  // A null drift alone doesn't say whether the figures match: it goes with true when nothing is
  // stated or computed, but with false for NaN or infinity.
  it.each([
    { proteinG: Number.NaN, carbsG: 0, fatG: 0, kcal: 10 },
    { proteinG: 10, carbsG: 0, fatG: 0, kcal: Number.POSITIVE_INFINITY },
  ])('answers unreadable figures as not matching: %j', (input) => {
    expect(adminMacroCheck(input)).toMatchObject({ driftPct: null, withinTolerance: false });
  });
});
