// The path group: the main goal, the goal weight and the weekly pace.

import { goalFromFilm, goalToFilm, paceFromFilm } from '@/features/account/film-mappings';
import { faGrams, gramsAt, notchOf } from '@/features/nutrition/targets/pace';
import {
  GOAL_CHANGE_NOTE,
  GOAL_CHOICES,
  goalWeightBounds,
  settleGoalWeight,
} from '@/features/nutrition/targets/goalChoices';

import { field, type EditContext, type SettingsField } from './types';
import {
  clamp,
  fa,
  goalWeightPerson,
  labelOf,
  paceSliderFor,
  settledGoalWeight,
  UNSET,
} from './utils';

/**
 * The three fields here depend on one another: the goal and body measures set which goal weights
 * are allowed, and the pace slider may not exist at all. Saving a goal therefore also settles the
 * goal weight and, when the goal family changes, resets the pace from this table. Weights are
 * shown in whole kilos; paces are edited in grams and stored in kilos.
 */
const PACE_ON_CHANGE: Record<string, number> = { lose: 0.5, fit: 0.5, gain: 0.4 };

/**
 * Rounds inward to whole kilos: bounds of 52.3 and 71.8 give 53 to 71. If no whole kilo fits, as
 * with 60.2 and 60.7, min is pulled down to 60 so the range is not inverted.
 */
function goalWeightRange(ctx: EditContext): { min: number; max: number } {
  const bounds = goalWeightBounds(goalWeightPerson(ctx), 35, 200);
  const max = Math.floor(bounds.hi);
  return { min: Math.min(Math.ceil(bounds.lo), max), max };
}

/** The stored pace in grams, snapped to the slider's notches; null without a slider. */
export function paceGrams(ctx: EditContext): number | null {
  const slider = paceSliderFor(ctx);
  if (!slider) return null;
  // A stored 0.45 kg becomes 450 g, then is held inside the slider's ends before a notch is looked
  // up.
  const grams = clamp(Math.round(ctx.settings.personal.paceKg * 1000), slider.minG, slider.maxG);
  return gramsAt(slider, notchOf(slider, grams));
}

export const PATH_FIELDS: readonly SettingsField[] = [
  field({
    id: 'goal',
    group: 'path',
    label: 'هدف اصلی',
    icon: 'flag',
    tone: 'primary',
    eyebrow: 'مسیر تو',
    title: 'دنبال چه تغییری؟',
    detail: GOAL_CHANGE_NOTE,
    describe: (ctx) => labelOf(GOAL_CHOICES, goalToFilm(ctx.settings.personal.mainGoal)) ?? UNSET,
    page: () => ({ kind: 'choice', options: GOAL_CHOICES }),
    read: (ctx) => goalToFilm(ctx.settings.personal.mainGoal),
    save: (value, ctx) => {
      const family = String(value);
      const mainGoal = goalFromFilm(family);
      // Both sides pass through goalToFilm, so moving between stored goals of one family is no
      // change and keeps the user's pace.
      const changed = goalToFilm(ctx.settings.personal.mainGoal) !== goalToFilm(mainGoal);
      // The context still holds the old goal, so the new one is passed in explicitly.
      const settled = settledGoalWeight(ctx, { mainGoal });
      // settled is either empty or a goals key, so it never collides with personal. Changing from
      // lose to gain writes a pace of 0.4.
      return {
        settings: {
          ...settled,
          personal: {
            mainGoal,
            ...(changed ? { paceKg: PACE_ON_CHANGE[goalToFilm(mainGoal)] ?? 0.5 } : {}),
          },
        },
      };
    },
    recompute: 'force',
  }),
  field({
    id: 'goal-weight',
    group: 'path',
    label: 'وزن هدف',
    icon: 'monitor_weight',
    tone: 'coral',
    eyebrow: 'مقصد تو',
    title: 'وزن هدفت؟',
    detail: 'دوست داری به چه وزنی برسی؟',
    describe: (ctx) => `${fa(Math.round(ctx.settings.goals.goalWeightKg))} کیلوگرم`,
    page: (ctx) => ({ kind: 'ruler', ...goalWeightRange(ctx), unit: 'کیلوگرم' }),
    read: (ctx) => {
      const { min, max } = goalWeightRange(ctx);
      // With a range of 53 to 71, a stored 90 opens the ruler at 71.
      return clamp(Math.round(ctx.settings.goals.goalWeightKg), min, max);
    },
    save: (value, ctx) => ({
      settings: {
        goals: { goalWeightKg: settleGoalWeight(goalWeightPerson(ctx), Number(value)) },
      },
    }),
    recompute: true,
    // Compares with the raw stored weight, not the rounded one on the row, and is true when
    // settling would move it.
    unsettled: (ctx) =>
      settleGoalWeight(goalWeightPerson(ctx), ctx.settings.goals.goalWeightKg) !==
      ctx.settings.goals.goalWeightKg,
    hidden: (ctx) => goalToFilm(ctx.settings.personal.mainGoal) === 'fit',
  }),
  field({
    id: 'pace',
    group: 'path',
    label: 'سرعت رسیدن به هدف',
    icon: 'speed',
    tone: 'mint',
    eyebrow: 'با ریتم خودت',
    title: 'با چه سرعتی پیش بریم؟',
    describe: (ctx) => {
      const grams = paceGrams(ctx);
      return grams === null ? UNSET : `${faGrams(grams)} گرم در هفته`;
    },
    page: () => ({ kind: 'custom' }),
    // Unlike the other custom pages, this one does read and save through the context.
    read: (ctx) => paceGrams(ctx) ?? '',
    // Numbers are grams, so 450 is stored as 0.45; other values go to paceFromFilm.
    save: (value) => ({
      settings: {
        personal: {
          paceKg: typeof value === 'number' ? Math.round(value) / 1000 : paceFromFilm(value),
        },
      },
    }),
    recompute: true,
    hidden: (ctx) => paceSliderFor(ctx) === null,
  }),
];
