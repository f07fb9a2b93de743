// The edit context: one snapshot of the nutrition settings, the journey answers and the care
// status, and the small writes that settings pages and the trackers share.

import { readCareStatus } from '@/features/account/care';
import { recommendedWater, waterGoalChoice } from '@/features/account/film-mappings';
import { useJourneyStore } from '@/features/account/journey/store';
import { useNutritionSettingsStore } from '@/features/nutrition/settings/store';

import type { EditContext } from '../fields/types';

export function readContext(): EditContext {
  return {
    settings: useNutritionSettingsStore.getState().settings,
    journey: useJourneyStore.getState().answers,
    care: readCareStatus(),
  };
}

export function recommendedWaterOf(ctx: EditContext) {
  return recommendedWater(ctx.settings, ctx.care, ctx.journey.workout);
}

/** Turns the hand-set calorie flag on; writes nothing when it already is. */
export function markCaloriesManual(): void {
  const journey = useJourneyStore.getState();
  if (journey.answers.caloriesManual) return;
  journey.patchAnswers({ caloriesManual: true });
}

/** The goals patch of a calorie goal the user set by hand: marked, so a recompute keeps it. */
export function handSetCalorieGoal(kcal: number): { caloriesKcal: number } {
  markCaloriesManual();
  return { caloriesKcal: kcal };
}

/** The goals patch of a water goal the user picked: the recommended amount clears the flag. */
export function pickWaterGoal(ml: number): { waterMl: number; waterManual: boolean } {
  return waterGoalChoice(ml, recommendedWaterOf(readContext()).ml);
}
