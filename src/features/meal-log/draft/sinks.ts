import {
  clearMealDraft,
  isMealDraftFromPreviousRun,
  readMealDraft,
  sessionMealDraftSink,
  setMealDraftSink,
} from '@/features/registries/meal-draft';
import { type AnalyzedFood, type MealDraftSink } from '@/features/registries';

import { PORTION_LABEL } from './amounts';
import { CATEGORY_VISUAL, logDraftStore, type DraftFood } from './store';

export interface AdoptionResult {
  adopted: number;
  isNutritionLabel: boolean;
  note: string | null;
  fromPreviousRun: boolean;
}

export function analyzedPortionLabel(food: AnalyzedFood): string {
  const first = food.units?.[0];
  return first && first.grams > 1 ? first.label : PORTION_LABEL[food.portionUnit];
}

export function analyzedFoodToDraft(food: AnalyzedFood, index: number): DraftFood {
  return {
    id: `nutrition-draft-analysis-${index}`,
    ...analysedFields(food, `analysis-${index}`),
  };
}

export function aiTextFoodToDraft(food: AnalyzedFood): DraftFood {
  const key = `ai-${food.nameFa.trim().replace(/\s+/g, '-')}`;
  const visual = CATEGORY_VISUAL[food.category];
  return {
    id: `nutrition-draft-${key}`,
    ...analysedFields(food, key),
    emoji: food.emoji || visual.emoji,
    tint: visual.tint,
  };
}

function analysedFields(food: AnalyzedFood, catalogKey: string): Omit<DraftFood, 'id'> {
  return {
    catalogKey,
    ...(food.foodItemId ? { catalogId: food.foodItemId } : {}),
    nameFa: food.nameFa,
    emoji: food.emoji ?? CATEGORY_VISUAL[food.category].emoji,
    tint: food.tint,
    category: food.category,
    amount: food.portionAmount,
    unit: 'portion',
    portionLabel: analyzedPortionLabel(food),
    portionGrams: food.portionAmount > 0 ? food.grams / food.portionAmount : food.grams,
    grams: food.grams,
    calories: Math.round(food.caloriesKcal),
    carbsG: food.carbsG,
    fatG: food.fatG,
    proteinG: food.proteinG,
    fiberG: food.fiberG,
    ...(food.imageBaseUrl ? { imageBaseUrl: food.imageBaseUrl } : {}),
    ...(food.units && food.units.length > 0 ? { units: food.units } : {}),
  };
}

/**
 * Moves the session meal draft into the log draft. A new analysis is a new meal: it takes the
 * place of whatever the log draft held (a meal backed out of, or one whose commit failed), so
 * the old foods are never logged under it. Only an analysis left from an earlier launch gives
 * way to foods gathered in this one.
 */
export function adoptCameraDraft(): AdoptionResult {
  const fromPreviousRun = isMealDraftFromPreviousRun();
  const draft = readMealDraft();
  const log = logDraftStore.getState();
  const base: AdoptionResult = {
    adopted: 0,
    isNutritionLabel: draft.isNutritionLabel,
    note: draft.note,
    fromPreviousRun,
  };
  const foods = Array.isArray(draft.foods) ? draft.foods : [];
  if (foods.length === 0) {
    if (log.foods.length === 0 && draft.imageUri && !log.imageSrc) log.setImageSrc(draft.imageUri);
    return base;
  }
  if (log.foods.length > 0 && fromPreviousRun) return base;
  log.clear();
  log.setImageSrc(draft.imageUri);
  foods.forEach((food, index) => log.addFood(analyzedFoodToDraft(food, index)));
  log.setReviewPending(true);
  clearMealDraft();
  return { ...base, adopted: foods.length };
}

/** Writes straight into the log draft; nothing in the app installs it. */
export const logDraftSink: MealDraftSink = {
  clear: () => {
    logDraftStore.getState().clear();
    clearMealDraft();
  },
  setImage: (address) => logDraftStore.getState().setImageSrc(address ?? null),
  setAnalysis: (result) => {
    if (!result.foods) return;
    const state = logDraftStore.getState();
    for (const food of state.foods) state.removeFood(food.id);
    result.foods.forEach((food, index) => state.addFood(analyzedFoodToDraft(food, index)));
    if (result.foods.length > 0) state.setReviewPending(true);
  },
};

export function installLogDraftSink(): () => void {
  setMealDraftSink(logDraftSink);
  return () => setMealDraftSink(sessionMealDraftSink);
}
