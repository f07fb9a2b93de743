/*
 * Builds the stored meal and food item the suites start from, and compares Persian texts whether
 * or not they carry half-spaces. Overrides are spread last, so a given field wins even when it is
 * null.
 */
import type { MealItem, MealLog } from '@tirav/contracts';

export function mealItem(over: Partial<MealItem> = {}): MealItem {
  return {
    id: 'item-1',
    nameSnapshot: 'عدسی',
    amount: 1,
    unit: 'portion',
    grams: 250,
    calories: 320,
    proteinG: 12.34,
    carbsG: 40.25,
    fatG: 6,
    fiberG: 5,
    ...over,
  };
}

/**
 * The totals are fixed figures, not sums: 540.4 kcal stands beside one item of 320, and overriding
 * the items leaves them as they are.
 */
export function mealLog(over: Partial<MealLog> = {}): MealLog {
  return {
    id: 'meal-1',
    mealType: 'lunch',
    inputMethod: 'search',
    occurredAt: '2026-12-27T09:08:00.000Z',
    title: 'ناهار سبک',
    imageUrl: null,
    caloriesTotal: 540.4,
    proteinTotalG: 20.25,
    carbsTotalG: 50,
    fatTotalG: 20,
    fiberTotalG: 7.04,
    addedSugarTotalG: null,
    confidence: 'medium',
    isUserConfirmed: true,
    isCompleteMeal: true,
    insight: null,
    premiumInsight: null,
    analysisRating: null,
    items: [mealItem()],
    feedbackReports: [],
    createdAt: '2026-12-27T09:08:00.000Z',
    updatedAt: '2026-12-27T09:08:00.000Z',
    ...over,
  };
}

/** Texts compared without the half-space, which the fixtures may or may not carry. */
export const bare = (text: string) => text.replace(/\u200c/g, '');

const escape = (c: string) => c.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A matcher for a whole text that ignores where half-spaces stand. */
export function loose(text: string): RegExp {
  // Each character is escaped on its own before joining, so an optional half-space never lands
  // between a backslash and the character it escapes.
  const chars = [...bare(text)].map(escape);
  return new RegExp(`^\u200c?${chars.join('\u200c?')}\u200c?$`);
}
