// What quick add reaches of the daily trackers and of the settings helpers for weight and water
// goals. The owning areas replace these with their own.
import { useMemo } from 'react';

import { useUpdatePersonalSection, type UpdateGoalsSectionBody } from '@/api/nutrition';
import { faDigits } from '@/design';

import { StandInSheet } from './StandInSheet';

// The settings area's own: the settings store, the day keys and the fasting rules.
export {
  hasCompletedFastingFirstUse,
  middayOf,
  todayDateKey,
  useFastingGate,
  useVerodSettings,
} from '@/features/nutrition';

export interface WaterEntry {
  amountMl: number;
  source?: string;
}

export function normalizeWaterLog(entry: WaterEntry): { amountMl: number; source: string } | null {
  if (!Number.isFinite(entry.amountMl)) return null;
  const rounded = Math.round(entry.amountMl);
  if (rounded === 0) return null;
  const amountMl = Math.min(3000, Math.max(-3000, rounded));
  return { amountMl, source: amountMl < 0 ? 'adjustment' : (entry.source ?? 'quick_add') };
}

export function FastingStartSheet({
  visible,
  hours,
  firstUse,
  blocked,
  busy,
  onStart,
  onClose,
}: {
  visible: boolean;
  hours: number;
  firstUse: boolean;
  blocked: string | null;
  busy: boolean;
  onStart(): void;
  onClose(): void;
}) {
  const controls = blocked
    ? [{ label: 'باشه', onPress: onClose }]
    : [
        {
          label: firstUse ? 'بزن بریم' : busy ? 'در حال شروع…' : 'شروع فست',
          onPress: onStart,
        },
        { label: 'فعلاً نه', onPress: onClose },
      ];
  const title = blocked ?? (firstUse ? 'اولین فستت رو بسازیم' : `فست ${faDigits(hours)} ساعته`);
  return <StandInSheet visible={visible} title={title} onDismiss={onClose} controls={controls} />;
}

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
