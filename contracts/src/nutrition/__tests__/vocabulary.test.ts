/*
 * Checks the fixed words of nutrition: portion weights, clock times, meal types, food categories
 * and the Persian unit labels.
 */
import {
  catalogPortionGrams,
  FoodCategorySchema,
  MealTypeSchema,
  PORTION_UNIT_LABEL,
  PortionUnitSchema,
  TimeOfDaySchema,
} from '../vocabulary';

describe('nutrition vocabulary', () => {
  it.each([
    ['count', 65],
    ['bowl', 120],
    ['spoonful', 120],
  ])('one portion of %s weighs %p g', (unit, grams) => {
    expect(catalogPortionGrams(unit)).toBe(grams);
  });

  it.each(['07:05', '00:00', '23:59'])('takes the time %s', (time) => {
    expect(TimeOfDaySchema.safeParse(time).success).toBe(true);
  });

  // Hours need two digits and stop at 23, minutes stop at 59, and seconds or Persian digits are
  // refused.
  it.each(['7:05', '24:00', '23:60', '07:05:00', '۰۷:۰۵'])('refuses the time %s', (time) => {
    expect(TimeOfDaySchema.safeParse(time).error?.issues.map((i) => i.message)).toEqual([
      'Expected HH:mm',
    ]);
  });

  it('keeps meal types and food categories apart', () => {
    expect(MealTypeSchema.safeParse('brunch').success).toBe(false);
    expect(FoodCategorySchema.safeParse('snack').success).toBe(false);
  });

  it('labels each portion unit once, with the listed pairs', () => {
    // The comparison is sensitive to order, so labels must be listed in the same order as the
    // units.
    expect(Object.keys(PORTION_UNIT_LABEL)).toEqual(PortionUnitSchema.options);
    // A set drops repeats, so 12 needs twelve different labels. Swapping two labels would still
    // pass, which is why two pairs are pinned below.
    expect(new Set(Object.values(PORTION_UNIT_LABEL)).size).toBe(12);
    expect(PORTION_UNIT_LABEL.ladle).toBe('کفگیر');
    expect(PORTION_UNIT_LABEL.serving_spoon).toBe('ملاقه');
  });
});
