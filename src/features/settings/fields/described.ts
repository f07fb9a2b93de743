// What the rows whose pages keep their own data (the meal plan's settings, the player's
// preferences) show as their value: read where those pages read it.

import { useMealPlanSettings } from '@/api/nutrition';
import { COOKING_COPY, VARIETY_COPY } from '@/features/meal-plan/choices';
import { SLOT_LABEL } from '@/features/meal-plan/formats';
import { useWorkoutPrefs, type WorkoutPrefs } from '@/features/workout/player/prefs';

import { planSettingsOf, type PlanSettings } from '../pages/planRules';

import { fa, listLabel } from './utils';

/** The player's switches, in the order its page lists them. */
export const RUN_PREFS: readonly { key: keyof WorkoutPrefs; title: string; sub?: string }[] = [
  { key: 'voice', title: 'صدای مربی', sub: 'نام حرکت، شمارش، مقدار و یه نکته برای هر حرکت' },
  { key: 'sound', title: 'افکت‌های صوتی', sub: 'زنگ استراحت و شروع و پایان' },
  { key: 'haptics', title: 'لرزش' },
  { key: 'countdown', title: 'شمارش قبل از هر حرکت', sub: '۳، ۲، ۱ و شروع' },
  { key: 'autoAdvance', title: 'ادامهٔ خودکار بعد از استراحت', sub: 'منتظر لمس تو نمی‌مونه' },
  { key: 'keepAwake', title: 'صفحه روشن بمونه' },
  { key: 'fullscreen', title: 'پخش افقی و تمام‌صفحه' },
];

const label = (table: Readonly<Record<string, { label: string }>>, key: string) =>
  table[key]?.label ?? key;

const PLAN_VALUES: Readonly<Record<string, (plan: PlanSettings) => string>> = {
  meals: (plan) =>
    listLabel(
      plan.slots,
      plan.slots.map((slot) => ({
        v: slot,
        l: SLOT_LABEL[slot as keyof typeof SLOT_LABEL] ?? slot,
      })),
      'هیچ وعده‌ای',
    ),
  'plan-cooking': (plan) =>
    plan.leftovers
      ? `${label(COOKING_COPY, plan.cookingTime)}، آشپزی کمتر`
      : label(COOKING_COPY, plan.cookingTime),
  'plan-variety': (plan) => label(VARIETY_COPY, plan.variety),
  'plan-dislikes': (plan) =>
    listLabel(
      plan.dislikes,
      plan.dislikes.map((food) => ({ v: food, l: food })),
      'هیچی',
    ),
  'plan-household': (plan) => `${fa(plan.household)} نفر`,
};

/** A meal plan row's value; nothing while the plan's settings have not come. */
export function planValueOf(id: string, raw: unknown): string | null {
  const describe = PLAN_VALUES[id];
  if (!describe || typeof raw !== 'object' || raw === null) return null;
  return describe(planSettingsOf(raw as Record<string, unknown>));
}

/** The row's value hook: the plan's settings query, shared with the pages. */
export function planValueHook(id: string): () => string | null {
  return function usePlanRowValue() {
    return planValueOf(id, useMealPlanSettings().data);
  };
}

export function runPrefsValueOf(prefs: Partial<Record<keyof WorkoutPrefs, unknown>>): string {
  const on = RUN_PREFS.filter((pref) => prefs[pref.key] === true);
  if (on.length === 0) return 'همه خاموش';
  if (on.length === RUN_PREFS.length) return 'همه روشن';
  return listLabel(
    on.map((pref) => pref.key),
    on.map((pref) => ({ v: pref.key, l: pref.title })),
    'همه خاموش',
  );
}

export function useRunPrefsValue(): string {
  return runPrefsValueOf(useWorkoutPrefs());
}

const PLAN_HOOKS = new Map(Object.keys(PLAN_VALUES).map((id) => [id, planValueHook(id)]));

/**
 * The value hook of a row whose page keeps its own data, by field id; kept beside the field
 * table, which stays free of the stores, for the hub's rows to call.
 */
export function rowValueHook(id: string): (() => string | null) | undefined {
  if (id === 'run-prefs') return useRunPrefsValue;
  return PLAN_HOOKS.get(id);
}
