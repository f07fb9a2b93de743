// What the coach knows of the user with each turn: today, targets, body and plan. It goes only to
// the coach server with the turn; it is never logged. Values are sent as the app holds them.

import type { QueryCache } from '@tanstack/react-query';
import {
  COACH_JOINTS,
  type AiProfile,
  type CoachContext,
  type CoachProfile,
} from '@tirav/contracts';

import { nutritionKeys } from '@/api/nutrition/keys';

type Plan = NonNullable<CoachProfile['plan']>;

/**
 * A slot with no entry here is sent under its own key, so a new slot still reaches the coach, just
 * without a label.
 */
export const SLOT_LABELS: Readonly<Record<string, string>> = {
  breakfast: 'صبحانه',
  morning_snack: 'میان‌وعده صبح',
  lunch: 'ناهار',
  afternoon_snack: 'عصرانه',
  dinner: 'شام',
  evening_snack: 'میان‌وعده شب',
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Today's meals from the first cached meal-plan week that holds the day; nothing without one. */
export function todaysPlan(queryCache: QueryCache, dayKey: string): Plan | undefined {
  // The key matches as a prefix, so each cached week is looked at. This only reads the cache and
  // starts no request.
  for (const query of queryCache.findAll({ queryKey: nutritionKeys.mealPlan.weeks() })) {
    const data: unknown = query.state.data;
    const days = isRecord(data) && Array.isArray(data.days) ? data.days : [];
    // Cached data is untyped here, so every level is checked before use; a week of another shape
    // counts as one without days.
    const day = days.find((d): d is Record<string, unknown> => isRecord(d) && d.date === dayKey);
    if (!day) continue;
    // A day that is found but has no meal list gives an empty plan, not undefined, and
    // buildCoachProfile still passes that on.
    const meals = Array.isArray(day.meals) ? day.meals.filter(isRecord) : [];
    // Skipped meals go before the cut to six, so they take no place from meals that count.
    return meals
      .filter((meal) => meal.skipped !== true)
      .slice(0, 6)
      .map((meal) => {
        const slot = typeof meal.slot === 'string' ? meal.slot : '';
        const calories = typeof meal.calories === 'number' ? meal.calories : 0;
        return {
          slot: SLOT_LABELS[slot] ?? slot,
          title: (typeof meal.title === 'string' ? meal.title : '').slice(0, 80),
          kcal: Math.round(calories),
          ...(meal.eaten === true ? { eaten: true } : {}),
        };
      });
  }
  return undefined;
}

export interface ContextSettings {
  goals: {
    targetsEnabled: boolean;
    caloriesKcal: number;
    macros: { protein: number };
    goalWeightKg: number;
  };
  personal: { currentWeightKg: number; mainGoal?: string | null; age: number; gender: string };
  eating: { diet?: string | null; exclusions: readonly string[] };
}

export interface ContextJourneyWorkout {
  injuries?: readonly string[];
  place?: string;
  level?: string;
  minutes?: number;
  freq?: number;
  focus?: readonly string[];
}

/**
 * One input for both builders. buildCoachProfile reads settings, workout, care, ai and plan;
 * buildCoachContext reads the rest, plus settings again for weight and targets.
 */
export interface ContextInputs {
  today: string;
  settings: ContextSettings;
  summary?: { caloriesConsumed: number; proteinConsumedG: number } | null;
  streakDays: number;
  skillLevel: number;
  workout?: ContextJourneyWorkout | null;
  care: 'none' | 'pregnant' | 'breastfeeding';
  ai?: AiProfile | null;
  plan?: Plan;
}

const GOALS = ['lose_weight', 'maintain_weight', 'gain_weight', 'gain_muscle', 'eat_healthier'];
const PLACES = ['home', 'gym', 'outdoor', 'any'];
const LEVELS = ['beginner', 'mid', 'pro'];
/**
 * Rounds to one decimal: 72.46 becomes 724.6, then 725, then 72.5.
 */
const round1 = (n: number) => Math.round(n * 10) / 10;

/**
 * Builds the slow-changing part of the context. Apart from gender, a field is set only when its
 * value passes its check, so an absent field means not known or not usable.
 */
export function buildCoachProfile(inputs: ContextInputs): CoachProfile {
  const { settings, workout, care, ai, plan } = inputs;
  // Kept loose while it is filled and cast at the end, so the compiler checks neither names nor
  // values here; compare a new field with CoachProfile by hand.
  const profile: Record<string, unknown> = {};
  const goal = settings.personal.mainGoal;
  if (goal && GOALS.includes(goal)) profile.goal = goal;
  if (settings.eating.diet) profile.diet = settings.eating.diet;
  if (settings.eating.exclusions.length > 0)
    profile.exclusions = settings.eating.exclusions.slice(0, 12);
  const age = settings.personal.age;
  // The bound is tested before rounding, so 9.6 is left out and does not become 10.
  if (Number.isFinite(age) && age >= 10) profile.age = Math.round(age);
  const gender = settings.personal.gender;
  profile.gender = gender === 'female' || gender === 'male' ? gender : 'other';
  if (care !== 'none') profile.care = care;
  if (workout) {
    // Unknown ids are removed before the cut to eight, so they cannot push out a known joint.
    const injuries = (workout.injuries ?? []).filter((id) =>
      (COACH_JOINTS as readonly string[]).includes(id),
    );
    if (injuries.length > 0) profile.injuries = injuries.slice(0, 8);
    if (workout.place && PLACES.includes(workout.place)) profile.place = workout.place;
    if (workout.level && LEVELS.includes(workout.level)) profile.level = workout.level;
    // The test is on the type, not on truthiness, so a zero is sent.
    if (typeof workout.minutes === 'number') profile.workoutMinutes = workout.minutes;
    if (typeof workout.freq === 'number') profile.workoutPerWeek = workout.freq;
    if (workout.focus && workout.focus.length > 0) profile.workoutFocus = workout.focus.slice(0, 3);
  }
  if (plan) profile.plan = plan;
  if (ai && Object.keys(ai).length > 0) profile.ai = ai;
  return profile as CoachProfile;
}

/**
 * When a profile is passed in, the workout, care, ai and plan of the inputs are not read at all;
 * they matter only to the default.
 */
export function buildCoachContext(inputs: ContextInputs, profile = buildCoachProfile(inputs)) {
  const { settings, summary } = inputs;
  // With targets switched off, the calorie target, goal weight and both remaining amounts are left
  // out, while calories eaten are still sent.
  const targets = settings.goals.targetsEnabled;
  const context: CoachContext = {
    today: inputs.today,
    weightKg: round1(settings.personal.currentWeightKg),
    streakDays: inputs.streakDays,
  };
  const target = Math.round(settings.goals.caloriesKcal);
  if (targets) {
    context.targetKcal = target;
    context.goalWeightKg = round1(settings.goals.goalWeightKg);
  }
  if (summary) {
    const consumed = Math.round(summary.caloriesConsumed);
    // Only the reported intake is held at zero or above. The remainder below uses the unclamped
    // figure and may go negative: a target of 2000 with 2150 eaten gives -150.
    context.consumedKcal = Math.max(0, consumed);
    if (targets) {
      context.remainingKcal = target - consumed;
      // The protein setting is a percentage of calories, and a gram of protein counts as 4 kcal.
      // For 2000 kcal at 30 percent that is 600 kcal, or 150 g; with 90.4 g eaten, 60 g remain
      // after rounding.
      const proteinTarget = Math.round(
        (settings.goals.caloriesKcal * settings.goals.macros.protein) / 100 / 4,
      );
      context.proteinRemainingG = Math.round(proteinTarget - summary.proteinConsumedG);
    }
  }
  // Level zero is left out, so the coach sees no level and not a zero.
  if (inputs.skillLevel > 0) context.skillLevel = inputs.skillLevel;
  context.profile = profile;
  return context;
}
