/*
 * Supplies the sample foods and the phone frame that the meal log tests build on. The two
 * functions return a new object for each call, with the caller's fields laid over the defaults,
 * while the constants are shared and must not be changed.
 */
import type { AnalyzedFood } from '@/features/registries';

import type { DraftFood } from '../draft';
import type { ExperienceFood } from '../draft/amounts';

/**
 * Overrides are not recalculated: draftFood({ amount: 2 }) still weighs 250 g and has 300 kcal, so
 * a test that needs matching numbers passes them all.
 */
export function draftFood(over: Partial<DraftFood> = {}): DraftFood {
  return {
    id: 'nutrition-draft-rice',
    catalogKey: 'rice',
    nameFa: 'برنج',
    emoji: '🍚',
    tint: ['#111111', '#222222'],
    amount: 1,
    unit: 'portion',
    portionLabel: 'کاسه',
    portionGrams: 250,
    grams: 250,
    calories: 300,
    carbsG: 60,
    fatG: 1,
    proteinG: 6,
    fiberG: 1,
    ...over,
  };
}

/**
 * The weight and nutrients describe the whole serving of 2 bowls, and the calories have a fraction
 * so that rounding shows.
 */
export function analysed(over: Partial<AnalyzedFood> = {}): AnalyzedFood {
  return {
    nameFa: 'قورمه سبزی',
    category: 'stew',
    preparationType: 'homemade',
    oilLevel: 'normal',
    portionUnit: 'bowl',
    portionAmount: 2,
    grams: 300,
    caloriesKcal: 349.5,
    proteinG: 20,
    carbsG: 15,
    fatG: 18,
    fiberG: 4,
    confidence: 'medium',
    emoji: '🍲',
    tint: ['#fde68a', '#f59e0b'],
    ...over,
  } as AnalyzedFood;
}

export { memoryFileSystem } from '@/data/__tests__/support/memory-fs';

/** An omelette as the amount sheet takes it: a plate of 200 g, 320 kcal. */
export const omelette: ExperienceFood = {
  key: 'omelette',
  nameFa: 'املت',
  nameEn: 'omelette',
  emoji: '🍳',
  tint: ['#000000', '#ffffff'],
  portionLabel: 'بشقاب',
  portionGrams: 200,
  defaultAmount: 1,
  caloriesPerPortion: 320,
  carbsPerPortion: 12,
  fatPerPortion: 22,
  proteinPerPortion: 18,
  fiberPerPortion: 2,
};

/** A phone's frame with no insets, for sheets that read the safe area. */
export const phoneMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
