// What quick add reaches of the settings helpers for weight and water goals. Stand-in until the
// settings area's own land.
import { useMemo } from 'react';

import { useUpdatePersonalSection, type UpdateGoalsSectionBody } from '@/api/nutrition';
import { faDigits } from '@/design';

// The settings area's own: the settings store, the day keys and the fasting rules.
export {
  hasCompletedFastingFirstUse,
  middayOf,
  todayDateKey,
  useFastingGate,
  useVerodSettings,
} from '@/features/nutrition';

/** The goals patch for a chosen water goal; the recommendation rules replace this. */
export function pickWaterGoal(choice: string | number): UpdateGoalsSectionBody {
  const ml = Math.round(Number(choice));
  return Number.isFinite(ml) && ml >= 250 ? { waterMl: ml, waterManual: true } : {};
}

/**
 * Stores the weight as the current weight. Recomputing the targets belongs to the settings area;
 * until then no target change is applied, so no calorie target is answered.
 */
export function useRecordCurrentWeight(): (kg: number) => number | null {
  const { mutate } = useUpdatePersonalSection();
  return useMemo(
    () => (kg: number) => {
      if (kg >= 25 && kg <= 350) mutate({ currentWeightKg: kg });
      return null;
    },
    [mutate],
  );
}

export function weighInToast(kcal: number | null): string {
  if (kcal === null) return 'وزن جدید ثبت شد';
  return `وزن جدید ثبت شد و هدف روزانه روی ${faDigits(kcal)} کیلوکالری تنظیم شد`;
}
