// Pure helpers that the field sets share for their describers, pages and savers.

import { faNum } from '@/design/primitives/faNum';
import {
  genderToFilm,
  goalToFilm,
  planAnswersFromSettings,
} from '@/features/account/film-mappings';
import { type JourneyWorkoutAnswers } from '@/features/account/journey/answers';
import { type NutritionSettingsPatch } from '@/features/nutrition/settings/record';
import { paceSlider, type PaceSlider } from '@/features/nutrition/targets/pace';
import { settleGoalWeight, type GoalPerson } from '@/features/nutrition/targets/goalChoices';

import type { EditContext, FieldOption, FieldPatch } from './types';

/**
 * These functions look only at their arguments and return labels, ranges or patches without saving
 * anything. Several feed one another: listLabel builds on labelOf, and paceSliderFor on
 * planAnswersOf. UNSET is the text the describers fall back on when a value has no label.
 */
export const UNSET = 'ثبت نشده';

export const fa = (n: number): string => faNum(n);

export function clamp(value: number, low: number, high: number): number {
  // The upper limit is applied last, so it wins if low is above high.
  return Math.min(high, Math.max(low, value));
}

/** A ruler range of at least low..high that always holds the current value. */
export function around(value: number, low: number, high: number): { min: number; max: number } {
  // Rounds outward, so a fractional value still fits: 1150.5 with 1200 to 4000 gives 1150 to 4000.
  return { min: Math.min(low, Math.floor(value)), max: Math.max(high, Math.ceil(value)) };
}

export function labelOf(options: readonly FieldOption[], value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return options.find((option) => option.v === value)?.l;
}

export function listLabel(
  values: readonly string[],
  options: readonly FieldOption[],
  emptyText: string,
  limit = 2,
): string {
  if (values.length === 0) return emptyText;
  // A value with no matching option is shown as it is, so it still counts in the total.
  const labels = values.map((value) => labelOf(options, value) ?? String(value));
  if (labels.length <= limit) return labels.join('، ');
  // Five values with the default limit give two labels and "3 more".
  return `${labels.slice(0, limit).join('، ')} و ${fa(labels.length - limit)} مورد دیگر`;
}

export function goalWeightPerson(ctx: EditContext): GoalPerson {
  const { personal } = ctx.settings;
  return {
    goal: goalToFilm(personal.mainGoal),
    currentKg: personal.currentWeightKg,
    heightCm: personal.heightCm,
  };
}

/**
 * Call this before a change is stored: parts given in change win, and those left out come from the
 * context.
 */
export function settledGoalWeight(
  ctx: EditContext,
  change: { mainGoal?: string; currentKg?: number; heightCm?: number },
): NutritionSettingsPatch {
  const { personal, goals } = ctx.settings;
  const person: GoalPerson = {
    goal: goalToFilm(change.mainGoal ?? personal.mainGoal),
    currentKg: change.currentKg ?? personal.currentWeightKg,
    heightCm: change.heightCm ?? personal.heightCm,
  };
  const settled = settleGoalWeight(person, goals.goalWeightKg);
  // An unchanged weight gives an empty object, so spreading the result adds no goals key to the
  // caller's patch.
  return settled === goals.goalWeightKg ? {} : { goals: { goalWeightKg: settled } };
}

export function workoutPatch(
  ctx: EditContext,
  partial: Partial<JourneyWorkoutAnswers>,
): FieldPatch {
  // The stored answers are spread first, so partial overrides them and the rest survive the
  // replacement of the workout key.
  return { journey: { workout: { ...ctx.journey.workout, ...partial } } };
}

export function planAnswersOf(ctx: EditContext) {
  return planAnswersFromSettings(ctx.settings, ctx.care, ctx.journey.body, ctx.journey.workout);
}

/** The weekly pace slider, or null unless the care status is "none" and a pace choice applies. */
export function paceSliderFor(ctx: EditContext): PaceSlider | null {
  // Any other care status ends here, before plan answers are built, which also hides the pace
  // field.
  if (ctx.care !== 'none') return null;
  return paceSlider(planAnswersOf(ctx));
}

export const genderWord = (gender: unknown): string => genderToFilm(gender);
