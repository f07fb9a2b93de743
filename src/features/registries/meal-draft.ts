import type { AnalyzedFoodItem } from '@tirav/contracts';

import { sessionStorage } from '@/data/storage';
import { registerMemoryReset } from '@/data/clearable';

// Where an analysed meal goes: the session store keeps it across the move to the log screens and
// across a restart, with the launch's run id beside it.

/** An analysed food as the writers hand it over: emoji and the category's tint filled in. */
export type AnalyzedFood = AnalyzedFoodItem & { tint: readonly [string, string] };

export interface MealAnalysisResult {
  foods: AnalyzedFood[];
  note: string | null;
  isNutritionLabel: boolean;
}

export interface MealDraft {
  imageUri: string | null;
  foods: AnalyzedFood[];
  note: string | null;
  isNutritionLabel: boolean;
}

export interface MealDraftSink {
  clear(): void;
  setImage(address: string | null): void;
  setAnalysis(result: Partial<MealAnalysisResult>): void;
}

export const MEAL_DRAFT_KEY = 'verod.meal-draft';

export const EMPTY_MEAL_DRAFT: Readonly<MealDraft> = Object.freeze({
  imageUri: null,
  foods: [],
  note: null,
  isNutritionLabel: false,
});

const emptyDraft = (): MealDraft => ({ ...EMPTY_MEAL_DRAFT, foods: [] });

export function readMealDraft(): MealDraft {
  try {
    const text = sessionStorage.getString(MEAL_DRAFT_KEY);
    if (text === undefined) return emptyDraft();
    const value = JSON.parse(text) as unknown;
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return emptyDraft();
    return { ...emptyDraft(), ...(value as Partial<MealDraft>) };
  } catch {
    return emptyDraft();
  }
}

export function isMealDraftFromPreviousRun(): boolean {
  try {
    return sessionStorage.isFromPreviousRun(MEAL_DRAFT_KEY);
  } catch {
    return false;
  }
}

function writeMealDraft(draft: MealDraft): void {
  try {
    sessionStorage.set(MEAL_DRAFT_KEY, JSON.stringify(draft));
  } catch {
    // a lost draft is asked for again; storage failures never reach the user
  }
}

export function clearMealDraft(): void {
  try {
    sessionStorage.delete(MEAL_DRAFT_KEY);
  } catch {
    // as above
  }
}

export const sessionMealDraftSink: MealDraftSink = {
  clear: clearMealDraft,
  setImage: (address) => writeMealDraft({ ...readMealDraft(), imageUri: address ?? null }),
  setAnalysis: (result) => writeMealDraft({ ...readMealDraft(), ...result }),
};

let sink: MealDraftSink = sessionMealDraftSink;

export function setMealDraftSink(next: MealDraftSink | null): void {
  sink = next ?? sessionMealDraftSink;
}

export function getMealDraftSink(): MealDraftSink {
  return sink;
}

registerMemoryReset('mealScanDraft', () => getMealDraftSink().clear());
