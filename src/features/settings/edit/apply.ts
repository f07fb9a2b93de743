// Saving a field's value, and the targets rule that follows a save or a weigh-in.

import { writeCareStatus, type CareStatus } from '@/features/account/care';
import {
  planAnswersFromSettings,
  waterRefresh,
  macrosFromPlan,
  goalToFilm,
} from '@/features/account/film-mappings';
import { useJourneyStore } from '@/features/account/journey/store';
import {
  type GoalsPatch,
  type NutritionSettings,
  type NutritionSettingsPatch,
} from '@/features/nutrition/settings/record';
import { useNutritionSettingsStore } from '@/features/nutrition/settings/store';
import { computePlan } from '@/features/nutrition/targets/plan';
import { asksGoalWeight } from '@/features/nutrition/targets/goalChoices';
import { faNum } from '@/design/primitives/faNum';

import { getField } from '../fields/registry';
import type { FieldValue, SettingsField } from '../fields/types';
import { readContext } from './read';

/**
 * The smallest moves for which a weigh-in rewrites a stored target, so that daily ups and downs in
 * weight do not shift it. For calories the limit itself counts: a difference of exactly 100 is
 * written. Ordinary saves pass no minimum.
 */
export const WEIGH_IN_STEP_KCAL = 100;
export const WEIGH_IN_STEP_WATER_ML = 200;

/**
 * The settings and the care status come as pairs from before and after the write, because whether
 * a woman's switch is kept depends on her having been eligible already. A missing minimum counts
 * as zero.
 */
export interface TargetsInput {
  before: NutritionSettings;
  after: NutritionSettings;
  careBefore: CareStatus;
  careAfter: CareStatus;
  manual: boolean;
  force?: boolean;
  minChangeKcal?: number;
  minChangeWaterMl?: number;
}

/**
 * Automatic targets need an adult with no pregnancy or breastfeeding; 18 itself is included.
 */
const eligible = (care: CareStatus, settings: NutritionSettings) =>
  care === 'none' && settings.personal.age >= 18;

/** The targets that must change after a change of the settings, or nothing. */
export function targetsPatch(input: TargetsInput): NutritionSettingsPatch | undefined {
  const { before, after, careBefore, careAfter, manual, force = false } = input;
  // The workout and body answers are read from the store here, so a caller must store its journey
  // patch before calling.
  const journey = useJourneyStore.getState().answers;
  const goals: GoalsPatch = {};

  // Example: a woman going from pregnant to none is eligible only afterwards, so her flag becomes
  // true; one who was eligible on both sides keeps the switch as she set it.
  const eligibleAfter = eligible(careAfter, after);
  const eligibleBefore = eligible(careBefore, before);
  // An eligible woman may have turned her targets off; that choice stays.
  const flag = !eligibleAfter
    ? false
    : eligibleBefore && after.personal.gender === 'female'
      ? after.goals.targetsEnabled
      : true;
  // Only differences enter the patch, so a save that changes nothing ends in undefined and causes
  // no store update.
  if (flag !== after.goals.targetsEnabled) goals.targetsEnabled = flag;

  // With targets off the stored calories are left as they are, and force does not change that; it
  // overrides only the hand-set flag.
  if (flag && (force || !manual)) {
    const plan = computePlan(
      planAnswersFromSettings(after, careAfter, journey.body, journey.workout),
    );
    const difference = Math.abs(plan.kcal - after.goals.caloriesKcal);
    // Without the test for zero, a minimum of 0 would let equal calories through and overwrite the
    // user's macros. Example: 2000 stored and 2050 planned is written on a save, but not on a
    // weigh-in, where 50 < 100.
    if (difference > 0 && difference >= (input.minChangeKcal ?? 0)) {
      goals.caloriesKcal = plan.kcal;
      goals.macros = macrosFromPlan(plan);
    }
  }

  // Runs whether targets are on or off, so a minor or a pregnant user still gets a fitting water
  // goal. Null means the stored amount stays.
  const water = waterRefresh({
    current: after.goals,
    settings: after,
    care: careAfter,
    workout: journey.workout,
    minChangeMl: input.minChangeWaterMl ?? 0,
  });
  if (water !== null) {
    goals.waterMl = water;
    goals.waterManual = false;
  }

  return Object.keys(goals).length > 0 ? { goals } : undefined;
}

/** Saves a value through a field: its patch, then the targets when the field asks for them. */
export function applyField(field: SettingsField, value: FieldValue): true {
  // Taken before any write: it is both the context the field saves against and the "before" side
  // of the targets rule.
  const ctx = readContext();
  const patch = field.save(value, ctx);
  const settingsStore = useNutritionSettingsStore.getState();
  // All parts of the patch are stored before the targets are computed, since targetsPatch works on
  // the updated settings and reads the journey from its store.
  if (patch.settings) settingsStore.updateSettings(patch.settings);
  if (patch.journey) useJourneyStore.getState().patchAnswers(patch.journey);
  if (patch.care !== undefined) writeCareStatus(patch.care);
  if (field.recompute === true || field.recompute === 'force') {
    const force = field.recompute === 'force';
    const targets = targetsPatch({
      before: ctx.settings,
      after: useNutritionSettingsStore.getState().settings,
      careBefore: ctx.care,
      careAfter: patch.care ?? ctx.care,
      manual: useJourneyStore.getState().answers.caloriesManual,
      force,
    });
    // A second, separate update: subscribers can see the new value with the old targets for a
    // moment in between.
    if (targets) useNutritionSettingsStore.getState().updateSettings(targets);
    // Cleared only after the recompute has run, and written only when it was set, which spares the
    // journey store an empty change.
    if (force && useJourneyStore.getState().answers.caloriesManual)
      useJourneyStore.getState().patchAnswers({ caloriesManual: false });
  }
  return true;
}

/** Stores a weighed-in weight; gives the new calorie target when the weigh-in moved it. */
export function recordCurrentWeight(kg: number): number | undefined {
  const ctx = readContext();
  const store = useNutritionSettingsStore.getState();
  // Goes to the store directly instead of through the weight field, so the goal weight is not
  // adjusted.
  store.updateSettings({ personal: { currentWeightKg: kg } });
  const targets = targetsPatch({
    before: ctx.settings,
    after: useNutritionSettingsStore.getState().settings,
    careBefore: ctx.care,
    careAfter: ctx.care,
    manual: useJourneyStore.getState().answers.caloriesManual,
    minChangeKcal: WEIGH_IN_STEP_KCAL,
    minChangeWaterMl: WEIGH_IN_STEP_WATER_ML,
  });
  if (!targets) return undefined;
  useNutritionSettingsStore.getState().updateSettings(targets);
  // Undefined also when the patch held just water or the switch, so a caller can take a number as
  // "the calorie goal moved".
  return targets.goals?.caloriesKcal;
}

export function weighInToast(kcal: number | null | undefined): string {
  // Null and undefined both give the plain text, so the result of recordCurrentWeight can be
  // passed straight in.
  if (typeof kcal !== 'number') return 'وزن جدید ثبت شد';
  return `وزن جدید ثبت شد و هدف روزانه روی ${faNum(kcal)} کیلوکالری تنظیم شد`;
}

/** Saves a goal family and, when the family asks for one, a goal weight settled against it. */
export function saveGoal(goalFamily: 'lose' | 'gain' | 'fit', goalWeightKg?: number): void {
  // The stored goal is mapped to its family first, because the comparison is between families:
  // choosing the same one again must not reset what the goal field would set, such as the pace.
  const stored = goalToFilm(readContext().settings.personal.mainGoal);
  const goal = getField('goal');
  if (goal && stored !== goalFamily) applyField(goal, goalFamily);
  // The weight comes after the goal because applyField reads a fresh context, in which the new
  // goal is already stored.
  const weight = getField('goal-weight');
  if (weight && typeof goalWeightKg === 'number' && asksGoalWeight(goalFamily))
    applyField(weight, goalWeightKg);
}
