// The two-way mappings between the main film's answer words and the settings' values, the
// settings patch a finished film makes, and the water goal over the shared rule.

import { computeWaterGoal, type WaterWorkout } from '@tirav/contracts';

import type {
  ActivityLevel,
  Diet,
  Gender,
  MainGoal,
  NutritionSettings,
  NutritionSettingsPatch,
} from '@/features/nutrition/settings/record';
import { createDefaultNutritionSettings } from '@/features/nutrition/settings/record';
import { goalHasPace } from '@/features/nutrition/targets/pace';
import { getsTargets } from '@/features/nutrition/targets/plan';
import { ANSWER_WORDS, DEFAULT_NAME } from '@/features/film/engine/tokens';
import type { FilmResult } from '@/features/film/engine/types';
import { asGoalWord, asksGoalWeight } from '@/features/answers/goalWord';

import { careForGender, careStatusFromFilmAnswer, type CareStatus } from './care';

export type { FilmResult };

export const GENDER_FILM = [ANSWER_WORDS.female, ANSWER_WORDS.male] as const;
export const PACE_KG = { slow: 0.25, bal: 0.5, fast: 0.75 } as const;

type Loose = Record<string, unknown>;
/**
 * Null, arrays and plain values become an empty object, so the nested answers can be read by key
 * without a guard at each use.
 */
const asRecord = (value: unknown): Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Loose) : {};
const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export function genderFromFilm(word: unknown): Gender {
  if (word === ANSWER_WORDS.female) return 'female';
  if (word === ANSWER_WORDS.male) return 'male';
  return 'prefer_not_to_say';
}
export function genderToFilm(gender: unknown): string {
  if (gender === 'female') return ANSWER_WORDS.female;
  if (gender === 'male') return ANSWER_WORDS.male;
  return ANSWER_WORDS.genderUnsaid;
}

/**
 * Only lose and gain are matched; every other word, fit included, becomes maintain_weight, and
 * goalToFilm turns that back into fit.
 */
export function goalFromFilm(word: unknown): MainGoal {
  if (word === 'lose') return 'lose_weight';
  if (word === 'gain') return 'gain_weight';
  return 'maintain_weight';
}
export function goalToFilm(goal: unknown): 'lose' | 'gain' | 'fit' {
  if (goal === 'lose_weight') return 'lose';
  if (goal === 'gain_weight') return 'gain';
  return 'fit';
}

const ACTIVITY_FROM_FILM: Readonly<Record<string, ActivityLevel>> = {
  sit: 'not_active',
  active: 'moderately_active',
  heavy: 'highly_active',
};
/**
 * The word light has no table entry: it reaches lightly_active through the same fallback as an
 * unknown or missing word.
 */
export const activityFromFilm = (word: unknown): ActivityLevel =>
  (typeof word === 'string' ? ACTIVITY_FROM_FILM[word] : undefined) ?? 'lightly_active';
export function activityToFilm(level: unknown): string {
  if (level === 'not_active') return 'sit';
  if (level === 'moderately_active') return 'active';
  if (level === 'highly_active') return 'heavy';
  return 'light';
}

export const paceFromFilm = (word: unknown): number =>
  typeof word === 'string' && word in PACE_KG ? PACE_KG[word as keyof typeof PACE_KG] : 0.5;
/**
 * The cut-offs are the midpoints between the PACE_KG values, so any stored number lands on the
 * nearest word: 0.4 gives bal, while exactly 0.375 still gives slow.
 */
export function paceToFilm(paceKg: number): 'slow' | 'bal' | 'fast' {
  if (paceKg <= 0.375) return 'slow';
  if (paceKg <= 0.625) return 'bal';
  return 'fast';
}

/**
 * Both normal and if map to balanced, so the way back is not exact: a diet answered as if returns
 * from dietToFilm as normal.
 */
const DIET_FROM_FILM: Readonly<Record<string, Diet>> = {
  normal: 'balanced',
  vegetarian: 'vegetarian',
  vegan: 'vegan',
  highprotein: 'high_protein',
  lowcarb: 'keto',
  if: 'balanced',
};
const DIET_TO_FILM: Readonly<Partial<Record<string, string>>> = {
  balanced: 'normal',
  vegetarian: 'vegetarian',
  vegan: 'vegan',
  high_protein: 'highprotein',
  keto: 'lowcarb',
};
/**
 * An unknown word gives undefined, not a default, so settingsPatch can leave the diet out of its
 * patch.
 */
export const dietFromFilm = (word: unknown): Diet | undefined =>
  typeof word === 'string' ? DIET_FROM_FILM[word] : undefined;
export const dietToFilm = (diet: unknown): string | undefined =>
  typeof diet === 'string' ? DIET_TO_FILM[diet] : undefined;

/**
 * Ranges collapse to one count, 1-2 to 2 and 4-5 to 4, and irregular shares 3 with the plain
 * answer, so the original word cannot be recovered from the number.
 */
const MEALS_FROM_FILM: Readonly<Record<string, number>> = {
  '1-2': 2,
  '3': 3,
  '4-5': 4,
  irregular: 3,
};
export const mealsFromFilm = (word: unknown): number | undefined =>
  typeof word === 'string' ? MEALS_FROM_FILM[word] : undefined;

export function careToFilm(care: CareStatus): string {
  if (care === 'pregnant') return ANSWER_WORDS.pregnant;
  if (care === 'breastfeeding') return ANSWER_WORDS.breastfeeding;
  return ANSWER_WORDS.notPregnant;
}

/**
 * Protein grams become a percentage of calories at 4 kcal per gram, rounded half up; fat is fixed
 * at 30 and carbs take the rest, not below zero. For 2000 kcal and 120 g: 480 / 2000 is 24,
 * leaving 46 for carbs. Without positive calories the share falls back to 24, which also avoids
 * dividing by zero.
 */
export function macrosFromPlan(plan: { kcal?: unknown; protein?: unknown }) {
  const kcal = finite(plan.kcal) ? plan.kcal : 0;
  const grams = finite(plan.protein) ? plan.protein : 0;
  const protein = kcal > 0 ? Math.floor(((grams * 4) / kcal) * 100 + 0.5) : 24;
  return { protein, fat: 30, carbs: Math.max(0, 100 - protein - 30) };
}

interface WaterSource {
  personal: Pick<NutritionSettings['personal'], 'currentWeightKg' | 'age' | 'gender'>;
  activity: Pick<NutritionSettings['activity'], 'level'>;
}

export function recommendedWater(
  source: WaterSource,
  care: CareStatus,
  workout?: WaterWorkout | null,
) {
  return computeWaterGoal({
    weightKg: source.personal.currentWeightKg,
    age: source.personal.age,
    activityLevel: source.activity.level,
    care: careForGender(source.personal.gender, care),
    workout: workout ?? null,
  });
}

/**
 * Picking exactly the recommended amount is not a manual choice, so waterRefresh goes on updating
 * it; any other amount sets the flag that stops those updates.
 */
export const waterGoalChoice = (waterMl: number, recommendedMl: number) => ({
  waterMl,
  waterManual: waterMl !== recommendedMl,
});

/**
 * Gives the new goal to store, or null to leave the current one alone. With 2000 ml stored, 2100
 * recommended and minChangeMl 150, the change of 100 is too small and the result is null; with
 * minChangeMl 100 it is 2100.
 */
export function waterRefresh({
  current,
  settings,
  care,
  workout,
  minChangeMl = 0,
}: {
  current: { waterMl: number; waterManual: boolean };
  settings: WaterSource;
  care: CareStatus;
  workout?: WaterWorkout | null;
  minChangeMl?: number;
}): number | null {
  if (current.waterManual) return null;
  const { ml } = recommendedWater(settings, care, workout);
  const change = Math.abs(ml - current.waterMl);
  // The test for more than zero matters when minChangeMl is 0, where an unchanged goal would
  // otherwise be returned as a refresh.
  return change > 0 && change >= minChangeMl ? ml : null;
}

/**
 * Goes the opposite way to settingsPatch, from stored settings to film words. The pace is given
 * both as a word and as paceKg, because the word loses detail: 0.6 becomes bal. Body and workout
 * keys appear only when there is something to put in them.
 */
export function planAnswersFromSettings(
  settings: NutritionSettings,
  care: CareStatus,
  body?: { waistCm?: number } | null,
  workout?: { freq?: number; minutes?: number; intensity?: string } | null,
) {
  const { personal, goals, eating, activity } = settings;
  return {
    gender: genderToFilm(personal.gender),
    activity: activityToFilm(activity.level),
    pace: paceToFilm(personal.paceKg),
    goal: goalToFilm(personal.mainGoal),
    age: personal.age,
    height: personal.heightCm,
    weight: personal.currentWeightKg,
    goalWeight: goals.goalWeightKg,
    paceKg: personal.paceKg,
    pregnancy: careToFilm(care),
    nutrition: { diet: dietToFilm(eating.diet) },
    ...(body && finite(body.waistCm) && body.waistCm > 0
      ? { body: { waistCm: body.waistCm } }
      : {}),
    ...(workout
      ? { workout: { freq: workout.freq, minutes: workout.minutes, intensity: workout.intensity } }
      : {}),
  };
}

/**
 * An age that is not a finite number does not block by itself; 17 blocks and 18 does not.
 */
const blocksFasting = (care: CareStatus, age: unknown) =>
  care === 'pregnant' || care === 'breastfeeding' || (finite(age) && age < 18);

export function settingsPatch({
  answers,
  computed,
}: Pick<FilmResult, 'answers' | 'computed'>): NutritionSettingsPatch {
  const gender = genderFromFilm(answers.gender);
  const level = activityFromFilm(answers.activity);
  // An exact paceKg wins over the pace word, which is only the fallback. A goal without a pace
  // gets 0.5 whatever was answered.
  const paceKg = goalHasPace(answers.goal)
    ? finite(answers.paceKg)
      ? answers.paceKg
      : paceFromFilm(answers.pace)
    : PACE_KG.bal;
  const nutrition = asRecord(answers.nutrition);
  const diet = dietFromFilm(nutrition.diet);
  const meals = mealsFromFilm(nutrition.meals);
  const allergies = Array.isArray(nutrition.allergies) ? (nutrition.allergies as unknown[]) : [];
  // Items that are not text are dropped, and the film's egg is renamed to the eggs used in the
  // exclusions list.
  const exclusions = allergies
    .filter((item): item is string => typeof item === 'string')
    .map((item) => (item === 'egg' ? 'eggs' : item));
  const care = careStatusFromFilmAnswer(answers.pregnancy);
  const workout = asRecord(answers.workout) as WaterWorkout;
  // Water is worked out from the gender and activity level just mapped above, so the goal matches
  // the profile written in the same patch.
  const water = recommendedWater(
    {
      personal: { currentWeightKg: answers.weight, age: answers.age, gender },
      activity: { level },
    },
    care,
    workout,
  );
  const help = Array.isArray(answers.help) ? answers.help : [];
  const kcal = computed.kcal;
  // A calorie figure that is not finite is left out rather than written as a number. When the goal
  // asks for no goal weight, the current weight takes its place. The water goal is the
  // recommendation itself, hence waterManual false.
  const goals: NonNullable<NutritionSettingsPatch['goals']> = {
    ...(finite(kcal) ? { caloriesKcal: kcal } : {}),
    goalWeightKg: asksGoalWeight(asGoalWord(answers.goal)) ? answers.goalWeight : answers.weight,
    macros: macrosFromPlan(computed),
    targetsEnabled: getsTargets(answers as never),
    waterMl: water.ml,
    waterManual: false,
  };
  // The fasting key is present only when fasting is blocked. It is built from the defaults because
  // this function receives no current settings to copy the other fasting fields from.
  if (blocksFasting(care, answers.age))
    goals.fasting = { ...createDefaultNutritionSettings().goals.fasting, enabled: false };
  const patch: NutritionSettingsPatch = {
    personal: {
      gender,
      age: answers.age,
      heightCm: answers.height,
      currentWeightKg: answers.weight,
      paceKg,
      mainGoal: goalFromFilm(answers.goal),
    },
    activity: { level },
    goals,
    app: { mascotName: answers.name === '' || !answers.name ? DEFAULT_NAME : answers.name },
  };
  // Without nutrition among the help choices the patch has no eating key at all, even if food
  // answers exist. With it, exclusions are written even when empty, while an unmapped diet or meal
  // count is omitted.
  if (help.includes('nutrition'))
    patch.eating = {
      ...(diet ? { diet } : {}),
      ...(meals !== undefined ? { mealsPerDay: meals } : {}),
      exclusions,
    };
  return patch;
}
