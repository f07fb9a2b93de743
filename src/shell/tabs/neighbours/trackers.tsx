// What quick add reaches of the nutrition settings and daily trackers, and of the settings
// helpers for weight and water goals. The owning areas replace these with their own.
import { useMemo } from 'react';

import {
  useNutritionProfile,
  useUpdateGoalsSection,
  useUpdatePersonalSection,
  type UpdateGoalsSectionBody,
} from '@/api/nutrition';
import { appStorage } from '@/data';
import { faDigits } from '@/design';

import { StandInSheet } from './StandInSheet';

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function keyOf(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Today's local day key; read afresh by every caller, since the day turns while the app runs. */
export function todayDateKey(now: Date = new Date()): string {
  return keyOf(now);
}

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local noon of the day, as an ISO time; the current time for anything that is not a day key. */
export function middayOf(dayKey: string, now: Date = new Date()): string {
  const match = DAY_KEY.exec(dayKey);
  if (!match) return now.toISOString();
  const at = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
  if (Number.isNaN(at.getTime()) || keyOf(at) !== dayKey) return now.toISOString();
  return at.toISOString();
}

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

export interface VerodSettings {
  goals: {
    caloriesKcal: number;
    macros: { carbs: number; fat: number; protein: number };
    targetsEnabled: boolean;
    waterMl: number;
    fasting: { hours: number };
  };
  personal: { currentWeightKg: number | null };
  app: { homeLayout: readonly string[] };
}

const DEFAULT_SETTINGS: VerodSettings = {
  goals: {
    caloriesKcal: 2000,
    macros: { carbs: 50, fat: 30, protein: 20 },
    targetsEnabled: true,
    waterMl: 2500,
    fasting: { hours: 16 },
  },
  personal: { currentWeightKg: null },
  app: { homeLayout: [] },
};

/** The settings as the server's nutrition profile holds them, with defaults until it loads. */
export function useVerodSettings() {
  const profile = useNutritionProfile();
  const goals = useUpdateGoalsSection();
  const data = profile.data;
  const settings = useMemo<VerodSettings>(() => {
    if (!data) return DEFAULT_SETTINGS;
    return {
      goals: {
        caloriesKcal: data.goals.caloriesKcal,
        macros: data.goals.macros,
        targetsEnabled: data.goals.targetsEnabled ?? true,
        waterMl: data.goals.waterMl,
        fasting: { hours: data.goals.fasting.hours },
      },
      personal: { currentWeightKg: data.personal.currentWeightKg },
      app: { homeLayout: data.app.homeLayout },
    };
  }, [data]);
  const { mutate } = goals;
  const updateSection = useMemo(
    () => (patch: { goals: UpdateGoalsSectionBody }) => mutate(patch.goals),
    [mutate],
  );
  return { settings, hydrated: profile.isFetched, updateSection };
}

/** Nothing rules fasting out until the care rules exist. */
export function useFastingGate(): { reason: string; message: string } | null {
  return null;
}

const FIRST_USE_PREFIX = 'tirav.fasting-first-use.v1';

export function hasCompletedFastingFirstUse(userId: string | null | undefined): boolean {
  try {
    const id = encodeURIComponent(userId ? userId : 'guest');
    return appStorage.getString(`${FIRST_USE_PREFIX}:${id}`) === '1';
  } catch {
    return false;
  }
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
