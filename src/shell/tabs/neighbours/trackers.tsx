// What quick add reaches of the settings helpers for weight and water goals.
import { useMemo } from 'react';

import type { UpdateGoalsSectionBody } from '@/api/nutrition';
import {
  pickWaterGoal as pickChosenWaterGoal,
  recordCurrentWeight,
  weighInToast as settingsWeighInToast,
} from '@/features/settings';

export { handSetCalorieGoal } from '@/features/settings';

// The settings area's own: the settings store and the day keys; the fasting gate is the account's.
export { middayOf, todayDateKey, useVerodSettings } from '@/features/nutrition';
export { hasCompletedFastingFirstUse, useFastingGate } from '@/features/account';

/** The goals patch for a chosen water goal; the recommended amount clears the manual flag. */
export function waterGoalBody(choice: string | number): UpdateGoalsSectionBody {
  const ml = Math.round(Number(choice));
  return Number.isFinite(ml) && ml >= 250 ? pickChosenWaterGoal(ml) : {};
}

/** Stores the weighed-in weight and moves the targets past their thresholds; gives new calories. */
export function useRecordCurrentWeight(): (kg: number) => number | null {
  return useMemo(
    () => (kg: number) => (kg >= 25 && kg <= 350 ? (recordCurrentWeight(kg) ?? null) : null),
    [],
  );
}

export const weighInToast = (kcal: number | null): string => settingsWeighInToast(kcal);
