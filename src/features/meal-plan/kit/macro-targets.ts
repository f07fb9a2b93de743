// The healthy share of energy of each macronutrient, in percent, both bounds included: the plan's
// recipes show shares beside it and the weekly insights judge a week against it. Pure.
export const MACRO_TARGETS = Object.freeze({
  carbs: [45, 55] as const,
  fat: [25, 35] as const,
  protein: [20, 30] as const,
});
