/** Slot ids in the order of the day; screens list slots in this order. */
export const MEAL_PLAN_SLOTS = [
  'breakfast',
  'morning_snack',
  'lunch',
  'afternoon_snack',
  'dinner',
  'evening_snack',
] as const;
export type MealPlanSlot = (typeof MEAL_PLAN_SLOTS)[number];

/** The most foods one meal swap may carry; an empty or longer list is refused. */
export const SWAP_MEAL_MAX_FOODS = 8;

const SLOTS_BY_MEALS: Readonly<Record<number, readonly MealPlanSlot[]>> = {
  1: ['lunch'],
  2: ['breakfast', 'lunch'],
  3: ['breakfast', 'lunch', 'dinner'],
  4: ['breakfast', 'lunch', 'afternoon_snack', 'dinner'],
  5: ['breakfast', 'morning_snack', 'lunch', 'afternoon_snack', 'dinner'],
};

/** A fresh list of the day's slots for the number of meals a day. */
export function defaultMealPlanSlots(mealsPerDay: number): MealPlanSlot[] {
  const meals = Math.min(6, Math.max(1, Math.round(mealsPerDay)));
  const slots = Number.isNaN(meals) ? undefined : SLOTS_BY_MEALS[meals];
  return [...(slots ?? MEAL_PLAN_SLOTS)];
}
