/*
 * Checks how a number of meals a day becomes a list of named slots, and which grocery bodies and
 * week queries are accepted. The slot cases cover odd numbers as well as whole ones, and the
 * grocery cases cover dates, trimming and name length.
 */
import { AddGroceryItemSchema, GroceryWeekQuerySchema, ToggleGroceryItemSchema } from '../grocery';
import { defaultMealPlanSlots, MEAL_PLAN_SLOTS } from '../meal-plan-slots';

const THREE = ['breakfast', 'lunch', 'dinner'];
const FOUR = ['breakfast', 'lunch', 'afternoon_snack', 'dinner'];

describe('defaultMealPlanSlots', () => {
  // The number is rounded, then held between 1 and 6: 2.5 gives three slots, 4.4 gives four, -3
  // gives one. NaN gives the full list. Shorter lists are not prefixes of the full one, since a
  // single meal is lunch.
  it.each([
    [0, ['lunch']],
    [-3, ['lunch']],
    [1, ['lunch']],
    [2, ['breakfast', 'lunch']],
    [2.5, THREE],
    [4.4, FOUR],
    [5, ['breakfast', 'morning_snack', 'lunch', 'afternoon_snack', 'dinner']],
    [6, [...MEAL_PLAN_SLOTS]],
    [8, [...MEAL_PLAN_SLOTS]],
    [Number.NaN, [...MEAL_PLAN_SLOTS]],
    [Infinity, [...MEAL_PLAN_SLOTS]],
  ])('%p meals a day gives %j', (meals, slots) => {
    expect(defaultMealPlanSlots(meals)).toEqual(slots);
  });

  it('hands out fresh lists', () => {
    // Changing a returned list must not reach MEAL_PLAN_SLOTS or a later call's result.
    const all = defaultMealPlanSlots(8);
    all.pop();
    defaultMealPlanSlots(3).push('evening_snack');
    expect(MEAL_PLAN_SLOTS).toHaveLength(6);
    expect(defaultMealPlanSlots(3)).toEqual(THREE);
  });
});

describe('grocery shapes', () => {
  // The first has the right form, but April has 30 days.
  it.each(['2026-04-31', '2026-4-01', '01/04/2026'])('refuses the week %s', (weekStart) => {
    expect(GroceryWeekQuerySchema.safeParse({ weekStart }).success).toBe(false);
  });

  it('refuses an item named with spaces only', () => {
    expect(AddGroceryItemSchema.safeParse({ weekStart: '2026-02-28', name: '   ' }).success).toBe(
      false,
    );
  });

  it('stores a hand-added item with an empty unit and no amount', () => {
    expect(AddGroceryItemSchema.parse({ weekStart: '2026-02-28', name: ' نان ' })).toEqual({
      weekStart: '2026-02-28',
      name: 'نان',
      unit: '',
      amount: null,
    });
  });

  it('refuses ticking an item named with 121 characters', () => {
    const body = { weekStart: '2026-02-28', ticked: true };
    // The 120-character body passes, so the refusal below can come only from the extra character.
    expect(ToggleGroceryItemSchema.safeParse({ ...body, name: 'x'.repeat(120) }).success).toBe(
      true,
    );
    expect(ToggleGroceryItemSchema.safeParse({ ...body, name: 'x'.repeat(121) }).success).toBe(
      false,
    );
  });
});
